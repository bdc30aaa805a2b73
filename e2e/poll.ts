/** Reads until the answer is `want` (compared as JSON) or `timeout` ms have passed; the last answer read. */
export async function poll<T>(read: () => Promise<T>, want: T, timeout = 5000): Promise<T> {
  const until = Date.now() + timeout;
  let got = await read();
  while (JSON.stringify(got) !== JSON.stringify(want) && Date.now() < until) {
    await new Promise((r) => setTimeout(r, 100));
    got = await read();
  }
  return got;
}
