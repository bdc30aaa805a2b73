/** @jest-environment node */
import type { DevServer } from './createDevServer';
import { call, startTestServer } from './testing/devClient';

let server: DevServer;
/**
 * No token is sent: the session check applies to the main server only.
 */
const general = (method: string, path: string) => call(server.generalOrigin, method, `/api/${path}`);

beforeAll(async () => {
  // There is no reset between tests, as they only read data and so can share the server in any
  // order.
  server = await startTestServer();
});
afterAll(() => server.stop());

describe('general-data server', () => {
  it('areas: provinces without a code, children with one, nothing for an unknown code; codes are numbers', async () => {
    const provinces = (await general('GET', 'area/getArea?')).json;
    expect(provinces.status).toBe(200);
    expect(provinces.data).toContainEqual({ label: '广东省', value: 440000 });
    // The code of a province, as returned in value above, is passed as pcode to get its cities; a
    // city's code then gives its districts.
    const cities = (await general('GET', 'area/getArea?pcode=440000&')).json.data;
    expect(cities.map((c: { label: string }) => c.label)).toEqual(['广州市', '深圳市']);
    expect((await general('GET', 'area/getArea?pcode=440100&')).json.data).toContainEqual({ label: '天河区', value: 440106 });
    // An unknown code is not an error: the status stays 200 and the list is empty.
    expect((await general('GET', 'area/getArea?pcode=999999&')).json).toEqual({ status: 200, message: '成功', data: [] });
  });

  it('organisations of a city, posted with the code in the query', async () => {
    const r = (await general('POST', 'doctorOrgan/doctorOrganByArea?adCode=440100&')).json;
    expect(r.status).toBe(200);
    expect(r.data.length).toBeGreaterThan(0);
    expect(r.data.every((o: { name: string }) => typeof o.name === 'string' && o.name.length > 0)).toBe(true);
    // Without a city code the envelope reports status 400 instead of an empty list.
    expect((await general('POST', 'doctorOrgan/doctorOrganByArea?')).json.status).toBe(400);
  });

  it('goods with pictures that load', async () => {
    const r = (await general('POST', 'Good/GetGoodsList?')).json;
    expect(r.status).toBe(200);
    expect(r.data[0]).toEqual(expect.objectContaining({ name: expect.any(String), price: expect.any(Number), image: expect.any(String) }));
    // The image is a complete URL, so it takes the place of the origin and the path stays empty.
    const picture = await call(r.data[0].image, 'GET', '');
    expect(picture.contentType).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(picture.body.subarray(1, 4).toString()).toBe('PNG');
  });

  it('has no control API, even when the main server has one', async () => {
    // The shared helper starts the server with its default settings, and control routes are added
    // to the main router alone, so this path is unknown here.
    expect((await call(server.generalOrigin, 'POST', '/__control/reset')).status).toBe(404);
  });
});
