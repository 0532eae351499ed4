// Whether the page asks for the stand-in Android host: small, so a page without it loads none of its code.
export const HOST_SIM_QUERY = 'host';
export const HOST_SIM_VALUE = 'sim';

export function hostSimulatorAsked(search: string): boolean {
  return new URLSearchParams(search).get(HOST_SIM_QUERY) === HOST_SIM_VALUE;
}
