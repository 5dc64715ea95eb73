// A small side bar: three headings (two with sections, one without), sub links and sub-sub links.
export const SIDE_BAR = `
<div class="NvSdSn">
  <div class="NvSd">
    <div class="NvSdBnLk FxJyCtFxEd"><span class="NvSdMin" id="min">&laquo;</span><span class="NvSdHide" id="hide">&times;</span></div>
    <div class="NvSdDnLtRt"><div class="NvSdDnLtRtCt">
      <div class="NvSdLkCr" id="sales">
        <div class="NvSdLk" LkName="sales"><b class="icon">$</b><a href="/sales">Sales</a><span class="NvSdToggle">&#9662;</span><i class="LW-ArrowDownCircleSolid"></i></div>
        <div class="NvSdSbLkSn DyNe">
          <div class="NvSdSbLkCr">
            <div class="NvSdSbLk" SbLkName="bills"><a href="/Index/Bills">Bills</a><i class="LW-ArrowDownCircleSolid"></i></div>
            <div class="NvSdSbSbLkCr">
              <div class="NvSdSbSbLk" SbSbLkName="open"><a href="/bills/open">Open bills</a><span class="extra">+</span></div>
              <div class="NvSdSbSbLk" SbSbLkName="draft"><a href="#">Drafts</a></div>
            </div>
          </div>
          <div class="NvSdSbLkCr"><div class="NvSdSbLk" SbLkName="receipts"><a href="/receipts">Receipts</a></div></div>
        </div>
      </div>
      <div class="NvSdLkCr" id="stock">
        <div class="NvSdLk" LkName="stock"><a href="/stock">Stock</a><span class="NvSdLkNe">Stock</span><i class="LW-ArrowDownCircleSolid"></i></div>
        <div class="NvSdSbLkSn DyNe">
          <div class="NvSdSbLkCr">
            <div class="NvSdSbLk" SbLkName="items"><a href="/items">Items</a><i class="LW-ArrowDownCircleSolid"></i></div>
            <div class="NvSdSbSbLkCr"><div class="NvSdSbSbLk" SbSbLkName="list"><a href="/items/list">Item list</a></div></div>
          </div>
        </div>
      </div>
      <div class="NvSdLkCr" id="home">
        <div class="NvSdLk" LkName="home"><a href="/">Home</a></div>
      </div>
    </div></div>
  </div>
</div>
<div class="NvSdOpenDv NvSdOnBn" id="tab">&raquo;</div>`;

/**
 * Returns the first match in document order and throws with the selector when there is none, so a
 * test stops at the bad lookup and not at a later null access.
 */
export function $(selector: string): HTMLElement {
  const element = document.querySelector<HTMLElement>(selector);
  if (!element) throw new Error(`fixture has no ${selector}`);
  return element;
}

export function click(element: Element): MouseEvent {
  // Bubbling lets listeners on ancestors, up to the document, see the click. Without cancelable,
  // preventDefault would have no effect and defaultPrevented on the returned event would stay
  // false.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  element.dispatchEvent(event);
  return event;
}

/** jsdom has no layout: give every section and sub-sub container a content height. */
export function giveHeights(height = 120): void {
  document.querySelectorAll<HTMLElement>('.NvSdSbLkSn, .NvSdSbSbLkCr').forEach((element) => {
    // An own property shadows the prototype's scrollHeight, and configurable lets a second call
    // redefine it instead of throwing. Only elements present at the call are covered, so copies
    // made later need another call.
    Object.defineProperty(element, 'scrollHeight', { configurable: true, get: () => height });
  });
}

/**
 * Matches the class and the name together. A rail copy of a heading carries NvSdSbLk instead of
 * NvSdLk, so it is not found here.
 */
export function heading(name: string): HTMLElement {
  return $(`.NvSdLk[LkName="${name}"]`);
}

/**
 * The child combinator limits the match to the container's own section, leaving out a copy nested
 * in its rail dropdown.
 */
export function sectionOf(containerId: string): HTMLElement {
  return $(`#${containerId} > .NvSdSbLkSn`);
}

/**
 * Reads the first arrow inside the element. An empty string means either no arrow or an arrow
 * without an inline transform.
 */
export function arrowOf(element: Element): string {
  return (element.querySelector('.LW-ArrowDownCircleSolid') as HTMLElement | null)?.style.transform ?? '';
}

/** The marked links of the bar itself; the rail dropdowns' copies are left out. */
export function activeNames(): string[] {
  // Names come in document order, not in the order of marking: with the sales heading and its
  // bills link marked, the result is sales, then bills. A marked element with no name attribute
  // shows as a question mark.
  return Array.from(document.querySelectorAll('.NvSdLkAe, .NvSdLkSbAe, .NvSdLkSbSbAe')).filter((el) => !el.closest('.sideDropDown')).map(
    (el) => el.getAttribute('LkName') ?? el.getAttribute('SbLkName') ?? el.getAttribute('SbSbLkName') ?? '?',
  );
}
