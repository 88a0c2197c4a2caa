export interface Binding {
  binding: string;
  number: unknown;
}

/** The `number` of the first binding of that kind ("entrance", "floor", "apartment"), or null. */
export function getBinging(bindings: Binding[] | null | undefined, kind: string): unknown {
  const found = bindings?.find(item => item.binding === kind);
  return found ? found.number : null;
}
