// Opening the entries of the service grid, the common functions and the all-functions screen,
// and what the service screens keep or hand over in storage: the saved common functions, the
// marketplace's categories, and the pattern chosen for an order.
import { buildQuery, nav, platform } from '@/platform';
import { ask, rowsOf, type Outcome } from '@/api/reply';
import { servCateList } from '@/api/serviceApi';
import { isCategoryList, isChosenPattern, marketCategories, readCategory } from '@/domain/service';
import type { ServiceCategory, ServiceCategoryFilter } from '@/types/service';
import { handOverKey } from './handOverKey';

/** The user's common functions: one list per installation, for every park. */
export const savedFunctions = handOverKey('functions', isCategoryList);

/** The marketplace's categories, written just before the marketplace opens, taken by it. */
export const catList = handOverKey('catList', isCategoryList);

/** The pattern chosen on a product's detail, written just before the order form opens, taken by it. */
export const patternObj = handOverKey('PatternObj', isChosenPattern);

/** The saved common functions; none when nothing (or something unreadable) is stored. */
export const readSavedFunctions = (): ServiceCategory[] => savedFunctions.peek() ?? [];

/**
 * The categories of a park, past the permission filter. A success always carries a list: null,
 * or anything that is no list, is none.
 */
export async function askCategories(body: ServiceCategoryFilter): Promise<Outcome<ServiceCategory[] | null>> {
  const got = await ask(() => servCateList(body));
  return got.kind === 'ok' ? { ...got, data: rowsOf(got).map(readCategory) } : got;
}

/** The list of a success of `askCategories`. */
export const categoriesOf = (data: ServiceCategory[] | null): ServiceCategory[] => data ?? [];

/**
 * Opens an entry's route. A route the page list lacks, a tab (tabs are only switched to) or no
 * route at all shows "暂未开通".
 */
export function openRelationPage(path: string | undefined): void {
  const route = (path ?? '').trim();
  if (!route || !nav.hasRoute(route) || nav.isTab(route)) {
    platform.feedback.toast({ title: '暂未开通', icon: 'none' });
    return;
  }
  void nav.open(`/${route.replace(/^\/+/, '')}`);
}

/** Opens the marketplace on `entry`, handing over the categories of `list` it shows. */
export function openMarketplace(entry: ServiceCategory, list: readonly ServiceCategory[], parkUuid: string): void {
  catList.put(marketCategories(list));
  void nav.open(`/pageS/comService/comService${buildQuery({ Index: entry.Id, Uuid: parkUuid })}`);
}

/**
 * Opens an entry once `gate` lets its name through: a marketplace category opens the
 * marketplace, any other its route.
 */
export function openServiceEntry(
  entry: ServiceCategory,
  list: readonly ServiceCategory[],
  parkUuid: string,
  gate: (name: string) => boolean,
): void {
  if (!gate(entry.Name)) return;
  if (entry.Type === 1) openMarketplace(entry, list, parkUuid);
  else openRelationPage(entry.RelationPage);
}
