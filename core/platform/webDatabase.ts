/** The IndexedDB database and store the web build keeps its storage in (the page's first script reads them too). */
export const WEB_DATABASE = { name: 'brenwick', store: 'keyval' } as const;
