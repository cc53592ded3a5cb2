// Prints global names starting with "original" and the start of originalfetch.
it('fetch', async () => {
  const g = globalThis as any;
  console.log(Object.getOwnPropertyNames(g).filter((k) => k.startsWith('original')), String(g.originalfetch).slice(0, 100));
});
