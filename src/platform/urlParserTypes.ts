/** The parts of a parsed address the app reads or changes (a WHATWG URL). */
export interface ParsedUrl {
  href: string;
  protocol: string;
  username: string;
  password: string;
  host: string;
  pathname: string;
  search: string;
}
