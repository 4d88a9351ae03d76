/* exported pagedList */
/**
 * The paging the baseline lists share: pages from the address the page is given (?api=…),
 * decoded with JSON.parse, appended to the list in <main> when a scroll comes within 200 px of
 * the end, one page at a time.
 *
 * @param {object} list
 * @param {(page: number) => string} list.path the API path of a page, from 1
 * @param {(data: any, asked: number) => { items: any[], page: number, lastPage: number }} list.read
 *   a page's rows, its number and the last page's, from the answer's `data`
 * @param {(item: any) => HTMLElement} list.row
 * @param {(items: any[]) => void} [list.append] puts a page's rows in the list; by default every
 *   row goes into the page
 */
function pagedList({ path, read, row, append }) {
  const api = new URLSearchParams(location.search).get('api');
  const main = document.querySelector('main');
  const list = main.querySelector('ul');
  let page = 0;
  let hasMore = true;
  let loading = false;

  async function loadMore() {
    if (loading || !hasMore) return;
    loading = true;
    const asked = page + 1;
    const response = await fetch(`${api}${path(asked)}`);
    const { data } = JSON.parse(await response.text());
    const { items, page: answered, lastPage } = read(data, asked);
    if (append) append(items);
    else list.append(...items.map(row));
    page = answered;
    hasMore = page < lastPage && items.length > 0;
    loading = false;
  }

  main.addEventListener('scroll', () => {
    if (main.scrollTop >= main.scrollHeight - main.clientHeight - 200) void loadMore();
  });
  void loadMore();
}
