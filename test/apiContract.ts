// The shared contract table of the API client: test data only, never imported by src/.
import type { ContractRow } from './contract/types'
import { catalogueRows } from './contract/catalogue'
import { accountRows } from './contract/account'

export type { ContractRow } from './contract/types'

export const apiContract: readonly ContractRow[] = [...catalogueRows, ...accountRows]
