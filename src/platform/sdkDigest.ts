// The form of a subresource-integrity digest: a script is loaded only when its content matches one.
export const SRI_DIGEST = /^sha(256|384|512)-[A-Za-z0-9+/]+={0,2}$/;
