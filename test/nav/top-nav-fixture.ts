// A small top bar: Sales has two sub links with sub-sub sections and one without; Stock has one
// sub link with a sub-sub section; Reports has no section. The Sales anchor holds an icon.
export const TOP_BAR = `
<div class="NvTpSn" Ot='{"Show":"Right"}'>
  <div class="NvTpCr">
    <div class="NvTpLkSn">
      <div class="NvTpLkCr" id="salesCr">
        <div class="NvTpLk" NvTpLkNe="sales"><a id="salesAnchor"><i id="salesIcon">*</i>Sales</a></div>
        <div class="NvTpSbLkSn" id="salesSection">
          <div class="NvTpSbLkCr" id="ordersCr">
            <div class="NvTpSbLk" NvTpSbLkNe="orders"><a id="ordersAnchor">Orders</a></div>
            <div class="NvTpSbSbLkSn" id="ordersSection"><div class="NvTpSbSbLkCr">
              <div class="NvTpSbSbLk" NvTpSbSbLkNe="open-orders"><a>Open</a></div>
              <div class="NvTpSbSbLk" NvTpSbSbLkNe="archived-orders"><a>Archived</a></div>
            </div></div>
          </div>
          <div class="NvTpSbLkCr">
            <div class="NvTpSbLk" NvTpSbLkNe="invoices"><a id="invoicesAnchor">Invoices</a></div>
            <div class="NvTpSbSbLkSn" id="invoicesSection"><div class="NvTpSbSbLkCr">
              <div class="NvTpSbSbLk" NvTpSbSbLkNe="due-invoices"><a>Due</a></div>
            </div></div>
          </div>
          <div class="NvTpSbLkCr">
            <div class="NvTpSbLk" NvTpSbLkNe="quotes"><a id="quotesAnchor">Quotes</a></div>
          </div>
        </div>
      </div>
      <div class="NvTpLkCr" id="stockCr">
        <div class="NvTpLk" NvTpLkNe="stock"><a id="stockAnchor">Stock</a></div>
        <div class="NvTpSbLkSn" id="stockSection">
          <div class="NvTpSbLkCr">
            <div class="NvTpSbLk" NvTpSbLkNe="items"><a>Items</a></div>
            <div class="NvTpSbSbLkSn" id="itemsSection"><div class="NvTpSbSbLkCr">
              <div class="NvTpSbSbLk" NvTpSbSbLkNe="item-list"><a>List</a></div>
            </div></div>
          </div>
        </div>
      </div>
      <div class="NvTpLkCr" id="reportsCr">
        <div class="NvTpLk" NvTpLkNe="reports"><a id="reportsAnchor">Reports</a></div>
      </div>
    </div>
    <button type="button" class="NvTpMuBn" id="menuButton"><span></span><span></span><span></span></button>
  </div>
</div>`;

/**
 * Looks the id up on each call, so after a test replaces the body it returns the new element, not
 * a detached one. Throwing instead of returning null makes a mistyped id fail here, with its name,
 * rather than later as a null access.
 */
export const $ = (id: string): HTMLElement => {
  const element = document.getElementById(id);
  if (!element) throw new Error(`no #${id} in the fixture`);
  return element;
};

export const named = (attribute: string, name: string): HTMLElement => {
  // The selector filters by presence of the attribute, and the value is compared in code, so a
  // name needs no escaping inside a selector. The comparison is exact in case, and the first match
  // in document order wins.
  const element = Array.from(document.querySelectorAll<HTMLElement>(`[${attribute}]`)).find((el) => el.getAttribute(attribute) === name);
  if (!element) throw new Error(`no ${attribute}="${name}" in the fixture`);
  return element;
};

/** jsdom lays nothing out: give the sections the content heights a browser would measure. */
export function giveScrollHeights(heights: Record<string, number>): void {
  // An id that is not in the page makes `$` throw, so call this after rendering.
  for (const [id, height] of Object.entries(heights)) {
    // An own property on the element hides the one inherited from its prototype, and
    // `configurable` lets a later call replace it. The height is fixed: opening an inner section
    // does not raise the height of the section around it.
    Object.defineProperty($(id), 'scrollHeight', { configurable: true, get: () => height });
  }
}

/**
 * Changes the number alone and fires no resize event, so a test must trigger any reaction itself.
 * The value outlives a new body and stays until the next call.
 */
export function setViewportWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

/** Every element of the bar that carries one of the three marks, by its name. */
export function markedNames(): string[] {
  // The result is in document order, not in the order of marking, and an element with two marks is
  // listed once. A '?' stands for a marked element with none of the three name attributes.
  return Array.from(document.querySelectorAll('.NvTpLkAe, .NvTpLkSbAe, .NvTpLkSbSbAe')).map(
    (el) => el.getAttribute('NvTpLkNe') ?? el.getAttribute('NvTpSbLkNe') ?? el.getAttribute('NvTpSbSbLkNe') ?? '?',
  );
}

/**
 * Reads inline styles only: '' means no inline maximum height was written, while '0px' means the
 * section was closed explicitly.
 */
export function maxHeights(...ids: string[]): string[] {
  return ids.map((id) => $(id).style.maxHeight);
}
