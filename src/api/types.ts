// Every argument and answer of the API client, by the names the server's records carry.
export * from './types/records'
export * from './types/catalogueArgs'
export * from './types/accountArgs'
