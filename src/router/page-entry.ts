/** The parameters of a stack entry: its location and an id that tells the entry apart. */
export interface PageParams {
  readonly location: string;
  readonly entry: string;
}

export type RootParamList = { page: PageParams };

export const pageRouteName = 'page';

/** Entries made by `go` are keyed by their location, so going to the shown location keeps its page. */
export function goEntry(location: string): string {
  return `go:${location}`;
}
