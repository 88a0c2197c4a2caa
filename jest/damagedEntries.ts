// Damaged entries of the key-value store: a broken text, a null, a number where a record belongs.
export const DAMAGED = [
  '{bad',
  'null',
  '5',
  '[]',
  '{"ttl":0,"value":5}',
  '{"ttl":0,"value":{"name":"без id"}}',
];
