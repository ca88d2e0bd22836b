// A value joined into a path: encoded, so "../x" or "?a=" cannot change the request.
export const seg = (value: string | number): string => encodeURIComponent(String(value))
