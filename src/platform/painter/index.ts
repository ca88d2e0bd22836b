// Boards of pictures, texts and views, drawn into picture files.
import { service } from '../services'

export const painter = service('painter')
export type { PainterService } from './service'
export type { Board, BoardCss, BoardImage, BoardItem, BoardLength, BoardLengthTerm, BoardText, BoardView } from './types'
