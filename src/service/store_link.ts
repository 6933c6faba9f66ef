/** Where the app's page in the store is, for an app with this package name. */
export interface StoreLinks {
  /** Opens the store app. */
  readonly app: string;
  /** The same page in a browser, for where no store app exists. */
  readonly web: string;
}

/** The store page links of a package; the name is encoded, so it can only be the link's id. */
export function storeLinks(packageName: string): StoreLinks {
  const id = encodeURIComponent(packageName);
  return {
    app: `market://details?id=${id}`,
    web: `https://play.google.com/store/apps/details?id=${id}`,
  };
}
