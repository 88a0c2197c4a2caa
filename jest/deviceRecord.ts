// An intercom device as the service sends it inside user and intercom records.
export const deviceRecord = {
  id: 'dev1',
  building: { address: { text: 'ул. Лесная, 7' } },
  bindings: [
    { binding: 'floor', number: 5 },
    { binding: 'floor', number: 6 },
    { binding: 'apartment', number: 42 },
  ],
  owner: { id: 'admin', name: 'Анна' },
  possible_commands: ['unlock'],
};
