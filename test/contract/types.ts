// One row per API function: what it must send and what kind of answer it resolves with.
export type ApiGroup = 'activity' | 'product' | 'order' | 'auth' | 'member' | 'admin'

/** `object` a JSON record, `list` a JSON list, `empty` the text "{}", `form` name=value text, `none` no body. */
export type BodyShape = 'object' | 'list' | 'empty' | 'form' | 'none' | 'multipart'

/**
 * `list` an array, `paged` a record with `list` and `totalPage`, `record` any other JSON record,
 * `text` a string, `number` a number, `flag` a truthy non-record answer (true or 1),
 * `envelope` the whole envelope (the free-code check).
 */
export type AnswerKind = 'list' | 'paged' | 'record' | 'text' | 'number' | 'flag' | 'envelope'

export interface ContractRow {
  group: ApiGroup
  name: string
  /** The sample argument the function is called with. */
  arg: unknown
  method: 'GET' | 'POST'
  /** Path after the API base, with the query a GET sends for `arg` (fields in the order of `arg`). */
  url: string
  contentType: 'application/json' | 'application/x-www-form-urlencoded' | 'multipart/form-data'
  /** Authorization goes out when a token is stored. */
  token: boolean
  body: BodyShape
  /** The loading toast shown while it runs, or null for none. */
  toast: '加载中...' | '上传中...' | null
  /** After a server-error modal is confirmed the page stays (else it goes back one page). */
  stays: boolean
  answer: AnswerKind
}
