/** The address of an asset shipped with the app ("assets/images/logo.png"). */
export function assetUrl(path: string): string {
  if (/^[a-z]+:/i.test(path)) return path;
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base}${path.replace(/^\//, '')}`;
}
