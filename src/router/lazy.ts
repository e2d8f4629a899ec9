import type { RouteComponent } from 'vue-router'

/** A screen loaded on first use: the route table and the areas' screen lists both name it. */
export type Lazy = () => Promise<RouteComponent>
