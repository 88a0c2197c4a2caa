/**
 * Declares the package's URL constructor, with an optional base address and string-valued parts.
 */
declare module 'whatwg-url-without-unicode' {
  interface WhatwgUrl {
    href: string;
    protocol: string;
    username: string;
    password: string;
    host: string;
    pathname: string;
    search: string;
  }
  export const URL: { new (url: string, base?: string): WhatwgUrl };
}
