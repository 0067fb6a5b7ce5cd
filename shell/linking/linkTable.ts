// The shape of the path table, shared by the table and by the address it gives the navigation state.

/** One screen of the path table: its own path, or the screens of the navigator it holds. */
export interface ScreenLinkConfig {
  path?: string;
  exact?: boolean;
  initialRouteName?: string;
  screens?: Record<string, ScreenLinkConfig>;
}

export interface LinkingConfig {
  screens: Record<string, ScreenLinkConfig>;
}
