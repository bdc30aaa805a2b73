/*
 * Answers lookups of areas, medical organisations and goods from seed data, and serves the goods
 * pictures. The lookups take GET and POST alike and read their parameters from the query string,
 * without consulting a session. The goods list builds picture addresses from the goods ids, and
 * the picture route resolves the same names back to goods.
 */
import { rawStatus } from '../http/envelopes';
import { content, json, type Handler, type Router } from '../http/router';
import { goodsPicture } from '../media/pictures';
import { areasUnder } from '../seed/areas';
import { GOODS } from '../seed/goods';
import { organsOf } from '../seed/organs';
import type { RouteDeps } from './RouteDeps';

/**
 * Both methods share one handler. The handlers passed in here read only the query, so the body of
 * a POST has no effect.
 */
function both(router: Router, pattern: string, handler: Handler): void {
  router.register('GET', pattern, handler);
  router.register('POST', pattern, handler);
}

/** The general-data server: areas, medical organisations, goods. No token. */
export function registerGeneralRoutes(router: Router, deps: RouteDeps): void {
  // This server gives area codes as numbers.
  both(router, '/api/area/getArea', ({ query }) =>
    json(rawStatus(areasUnder(query.get('pcode')).map(({ label, value }) => ({ label, value: Number(value) })))),
  );

  both(router, '/api/doctorOrgan/doctorOrganByArea', ({ query }) => {
    const adCode = query.get('adCode') ?? '';
    // An absent and an empty code are treated alike, and the organisation lookup runs only with a
    // non-empty one.
    if (!adCode) return json({ status: 400, message: '缺少地区编码', data: null });
    return json(rawStatus(organsOf(adCode)));
  });

  both(router, '/api/Good/GetGoodsList', () =>
    json(
      rawStatus(
        GOODS.map((g) => ({
          id: g.id,
          name: g.name,
          price: g.price,
          packing: g.packing,
          image: `${deps.origins.general}/static/goods/${g.id}.png`,
        })),
      ),
    ),
  );

  router.register('GET', '/static/goods/:file', ({ params }) => {
    // The whole file name is compared, so goods 7 answers only to "7.png". This form must stay in
    // step with the `image` address built in the goods list.
    const goods = GOODS.find((g) => `${g.id}.png` === params.file);
    if (!goods) return json({ message: 'not found' }, 404);
    return content(goodsPicture(goods.color), 'image/png');
  });
}
