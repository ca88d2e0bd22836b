// Flash sales.
import { getAction, postAction, type RequestOverrides } from '../utils/request'
import { seg } from './seg'
import type { Id, Paged, SeckillProductDetail, SeckillProductRecord, SeckillSessionRecord, ShopParams } from './types/records'
import type { SeckillInfo, SessionsProductParams } from './types/catalogueArgs'

/**
 * Turns typed arguments into flash-sale requests, from the index and its sessions to a page of
 * products and a single one, and hands back the helper's result unchanged. Arguments are
 * positional, so the undefined entries keep the overrides in the last slot.
 */
export const seckillInfo = (p: ShopParams, o?: RequestOverrides) => getAction<SeckillInfo>('/activity/buyer/seckill/index/info', p, undefined, true, undefined, o)
export const sessionsList = (p: ShopParams, o?: RequestOverrides) => getAction<SeckillSessionRecord[]>('/activity/buyer/seckill/index/sessions-list', p, undefined, undefined, undefined, o)
export const sessionsProduct = (p: SessionsProductParams, o?: RequestOverrides) => postAction<Paged<SeckillProductRecord>>('/activity/buyer/seckill/index/sessions-products', p, undefined, undefined, undefined, o)
/**
 * The id ends the path, so the params slot stays undefined; a raw slash in it would ask for
 * another path.
 */
export const sessionsProductDetail = (seckillProductId: Id, o?: RequestOverrides) => getAction<SeckillProductDetail>('/activity/buyer/seckill/index/sessions-product/' + seg(seckillProductId), undefined, undefined, undefined, undefined, o)
