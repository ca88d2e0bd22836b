// The route-fuzzing journey walks its own table: it must name every route of the app, tabs as tabs.
import { describe, expect, it } from 'vitest'
import { routes } from '@/app.config'
import { ROUTE_PARAMS } from '../e2e/routeParams'

describe('the route-fuzzing table', () => {
  it('names every route of the app once, in order, with its tab flag', () => {
    expect(ROUTE_PARAMS.map((r) => [r.path, Boolean(r.tab)])).toEqual(routes.map((r) => [r.path, Boolean(r.tab)]))
  })

  it('gives tab pages no query but the home tab its landing parameter', () => {
    const tabs = ROUTE_PARAMS.filter((r) => r.tab)
    expect(tabs.filter((r) => r.params.length).map((r) => r.path)).toEqual(['pages/home/index'])
  })
})
