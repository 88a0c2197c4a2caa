import type { IncomingMessage } from 'node:http';

/** One request as a route handler sees it. */
export interface LocalRequest {
  method: string;
  /** Path without the query, e.g. "/api/auth/v1/auth". */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Parsed JSON body (or {} when there is none). */
  body: Record<string, unknown>;
}

export interface LocalResponse {
  status?: number;
  /** JSON-serialisable body, or raw bytes (with `contentType`). */
  body?: unknown;
  contentType?: string;
}

export type Handler = (req: LocalRequest) => LocalResponse | Promise<LocalResponse>;

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

/** A tiny path router: "/api/x/:id" patterns, first match wins. */
export class Router {
  private routes: Route[] = [];

  add(method: string, path: string, handler: Handler): this {
    this.routes.push(this.route(method, path, handler));
    return this;
  }

  /** A route served before every other one until the returned function takes it away (tests). */
  override(method: string, path: string, handler: Handler): () => void {
    const route = this.route(method, path, handler);
    this.routes.unshift(route);
    return () => {
      this.routes = this.routes.filter(other => other !== route);
    };
  }

  private route(method: string, path: string, handler: Handler): Route {
    const keys: string[] = [];
    const source = path
      .split('/')
      .map(part => {
        if (part.startsWith(':')) {
          keys.push(part.slice(1));
          return '([^/]+)';
        }
        return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    return { method: method.toUpperCase(), pattern: new RegExp(`^${source}/?$`), keys, handler };
  }

  get(path: string, handler: Handler) {
    return this.add('GET', path, handler);
  }
  post(path: string, handler: Handler) {
    return this.add('POST', path, handler);
  }
  put(path: string, handler: Handler) {
    return this.add('PUT', path, handler);
  }
  delete(path: string, handler: Handler) {
    return this.add('DELETE', path, handler);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    for (const route of this.routes) {
      if (route.method !== method.toUpperCase()) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, i) => {
        params[key] = decodeURIComponent(m[i + 1]);
      });
      return { handler: route.handler, params };
    }
    return null;
  }

  /** Whether any route matches the path under another method (for 405 vs 404 and CORS). */
  hasPath(path: string): boolean {
    return this.routes.some(route => route.pattern.test(path));
  }
}
