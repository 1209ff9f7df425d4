export { CustomPagedList, type CustomPagedListProps } from './custom_paged_list';
export { readPageCache, recordCache, writePageCache, type PageCache } from './page_cache';
export { PagedList, type PageAnswer, type PagedListOptions } from './paged_list';
