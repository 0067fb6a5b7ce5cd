// The page address the navigation state shows on the web. Only paths of the link table (and the ids
// they carry) reach the address bar and the history: a route outside the table (a popup, a sheet)
// keeps its parameters in navigation state, and the address stays that of the screen beneath it.
import {
  getPathFromState as defaultGetPathFromState,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import type { ScreenLinkConfig } from './linkTable';

type GetPathFromState = NonNullable<LinkingOptions<ParamListBase>['getPathFromState']>;
type StateArg = Parameters<GetPathFromState>[0];
type OptionsArg = Parameters<GetPathFromState>[1];

interface RouteLike {
  name: string;
  params?: object;
  state?: StateLike;
}
interface StateLike {
  type?: string;
  index?: number;
  routes: readonly RouteLike[];
}

interface TableRoute {
  name: string;
  params?: Record<string, string>;
  state?: TableState;
}
interface TableState {
  index: 0;
  routes: [TableRoute];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// The parameters a path names (":eventId"), and nothing else.
function pathParams(params: object | undefined, path: string | undefined): Record<string, string> | undefined {
  if (!path || !isRecord(params)) return undefined;
  const picked: Record<string, string> = {};
  for (const segment of path.split('/')) {
    const name = segment.startsWith(':') ? segment.slice(1).replace(/\?$/, '') : null;
    const value = name ? params[name] : undefined;
    if (name && (typeof value === 'string' || typeof value === 'number')) picked[name] = String(value);
  }
  return Object.keys(picked).length > 0 ? picked : undefined;
}

// What a route holds beneath it: its own state, the screen a navigation asked it for, or the
// navigator's first screen (so a tab's link names that screen's path).
function innerState(route: RouteLike, config: ScreenLinkConfig): StateLike | undefined {
  if (route.state && Array.isArray(route.state.routes) && route.state.routes.length > 0) return route.state;
  const params = isRecord(route.params) ? route.params : {};
  if (typeof params.screen === 'string') {
    const nested = isRecord(params.params) ? params.params : undefined;
    return { routes: [{ name: params.screen, params: nested }] };
  }
  if (config.initialRouteName) return { routes: [{ name: config.initialRouteName }] };
  return undefined;
}

/** The focused chain of `state` cut down to routes of the table, or undefined when none is known. */
export function tableStateOf(
  state: StateLike | undefined,
  screens: Record<string, ScreenLinkConfig> | undefined,
): TableState | undefined {
  if (!state || !screens || !Array.isArray(state.routes) || state.routes.length === 0) return undefined;
  const last = state.routes.length - 1;
  const focused = typeof state.index === 'number' ? Math.min(Math.max(state.index, 0), last) : last;
  // In a stack the screens beneath the focused one are where Back leads, so the address falls back
  // to the topmost one the table knows; the other tabs of a tab bar are no such fallback.
  const lowest = state.type === 'stack' ? 0 : focused;
  for (let i = focused; i >= lowest; i -= 1) {
    const route = state.routes[i];
    const config = route && screens[route.name];
    if (!config) continue;
    const inner = config.screens ? tableStateOf(innerState(route, config), config.screens) : undefined;
    const params = pathParams(route.params, config.path);
    return {
      index: 0,
      routes: [{ name: route.name, ...(params ? { params } : {}), ...(inner ? { state: inner } : {}) }],
    };
  }
  return undefined;
}

/** The address of a navigation state: a path of the link table, never a route's other parameters. */
export const getPathFromLinkState: GetPathFromState = (state: StateArg, options: OptionsArg) => {
  const screens = (options as { screens?: Record<string, ScreenLinkConfig> } | undefined)?.screens;
  const table = tableStateOf(state as unknown as StateLike, screens);
  if (!table) return '/';
  return defaultGetPathFromState(table as unknown as StateArg, options);
};
