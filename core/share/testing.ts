/** Browser share and clipboard stand-ins for tests; `restore` puts the page back as it was. */
export function stubNavigator(stubs: { share?: unknown; canShare?: unknown; clipboard?: unknown }): () => void {
  const names = Object.keys(stubs) as (keyof typeof stubs)[];
  for (const name of names) Object.defineProperty(navigator, name, { value: stubs[name], configurable: true, writable: true });
  return () => {
    for (const name of names) delete (navigator as unknown as Record<string, unknown>)[name];
  };
}
