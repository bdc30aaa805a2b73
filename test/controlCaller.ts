/** A caller of the stand-in's control API at `mainOrigin`: JSON in and out, GET without a body. */
export function controlCaller(mainOrigin: string) {
  return async (path: string, body?: unknown, method?: string): Promise<any> => {
    const res = await fetch(`${mainOrigin}/__control/${path}`, {
      method: method ?? (body === undefined ? 'GET' : 'POST'),
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return text ? JSON.parse(text) : undefined;
  };
}
