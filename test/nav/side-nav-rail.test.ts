/*
 * Checks the dropdowns that the side bar gets for its rail state: first how they are copied from
 * sections and headings, then when hovering and clicking show or hide them. A test renders the
 * fixture, runs init on a fresh facade and reads the resulting DOM; the hover tests also call
 * togglePartial before entering a container. Rendering has to come before init, because the
 * dropdowns are built from the elements found in the page. Inline display values serve as the
 * record of what is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SideNavFacade } from '../../src/nav/side-nav/side-nav-facade';
import { RAIL_COPY_CLASSES } from '../../src/nav/side-nav/side-nav-rail';
import { $, click, giveHeights, SIDE_BAR } from './side-nav-fixture';
import { listenersInForce } from '../setup';

let SideNav: SideNavFacade;

function render(markup = SIDE_BAR): void {
  // The paragraph lies outside the bar and gives the outside-click test a target.
  document.body.innerHTML = `${markup}<p id="elsewhere">page text</p>`;
  giveHeights();
}

/**
 * Looks only at direct children, and returns null rather than throwing, so tests can assert that a
 * container has no dropdown.
 */
function dropdownOf(containerId: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`#${containerId} > .NvSdDpDnCr`);
}

/**
 * Like the browser's own mouseenter, this does not bubble, so it must be dispatched on the
 * container itself and not on a link inside it.
 */
function enter(element: Element): void {
  element.dispatchEvent(new MouseEvent('mouseenter', { bubbles: false }));
}

function placeAt(element: Element, rect: { top: number; right: number }): void {
  // The edges of a DOMRect are accessors on its prototype, which a spread does not copy, so top
  // and right are set by hand. Other edges, such as left, are not provided.
  element.getBoundingClientRect = () => ({ ...new DOMRect(0, rect.top, rect.right, 40), right: rect.right, top: rect.top }) as DOMRect;
}

function displays(): Record<string, string> {
  // An empty string means the dropdown exists but never had an inline display set. The fallback
  // 'none' also covers a container without a dropdown, so this helper cannot tell a missing one
  // from a hidden one.
  return Object.fromEntries(['sales', 'stock', 'home'].map((id) => [id, dropdownOf(id)?.style.display ?? 'none']));
}

beforeEach(() => {
  SideNav = new SideNavFacade();
  // Session storage and the URL outlive a test, so both are reset to keep one test's state out of
  // the next.
  sessionStorage.clear();
  history.replaceState(null, '', '/');
  // Frame callbacks run through a 16 ms timeout and receive 0 as their timestamp, so code under
  // test must not depend on that value here.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => setTimeout(() => callback(0), 16));
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('rail dropdown copies', () => {
  it('copies a hidden section as a shown copy, with its links, attributes and inline styles', () => {
    // A string pattern replaces only the first occurrence, so just the sub-sub container under
    // bills gets the extra class and the padding whose survival is checked below.
    render(SIDE_BAR.replace('<div class="NvSdSbSbLkCr">', '<div class="NvSdSbSbLkCr DyBk" style="padding-top: 3px">'));
    SideNav.init();
    const dropdown = dropdownOf('sales')!;
    expect(dropdown.parentElement!.lastElementChild).toBe(dropdown);
    expect(dropdown.style.maxHeight).toBe('200px');
    expect(dropdown.children).toHaveLength(1);
    const copy = dropdown.firstElementChild as HTMLElement;
    // The source section carries DyNe. An exact comparison of the class name proves that the copy
    // did not inherit it.
    expect(copy.className).toBe(RAIL_COPY_CLASSES);
    expect(Array.from(copy.querySelectorAll('[SbLkName]')).map((el) => el.getAttribute('SbLkName'))).toEqual(['bills', 'receipts']);
    expect(Array.from(copy.querySelectorAll('[SbSbLkName]')).map((el) => el.getAttribute('SbSbLkName'))).toEqual(['open', 'draft']);
    const subSub = copy.querySelector<HTMLElement>('.NvSdSbSbLkCr')!;
    expect(subSub.className).toBe('NvSdSbSbLkCr DyBk');
    expect(subSub.style.paddingTop).toBe('3px');
    expect(copy.querySelector('a[href="/bills/open"]')).not.toBeNull();
    // The original section is left as it was.
    expect($('#sales > .NvSdSbLkSn').className).toBe('NvSdSbLkSn DyNe');
  });

  it('wraps a copy of a heading without a section as a sub link, keeping its name and anchor', () => {
    render();
    SideNav.init();
    const copy = dropdownOf('home')!.firstElementChild as HTMLElement;
    expect(copy.className).toBe(RAIL_COPY_CLASSES);
    const subLinkContainer = copy.firstElementChild as HTMLElement;
    // With no section to copy, the heading is put inside the same container and link classes that
    // a section's sub links use, so both kinds of dropdown share one structure.
    expect(subLinkContainer.className).toBe('NvSdSbLkCr');
    const headingCopy = subLinkContainer.firstElementChild as HTMLElement;
    expect(headingCopy.className).toBe('NvSdSbLk');
    expect(headingCopy.getAttribute('LkName')).toBe('home');
    expect(headingCopy.querySelector('a')!.getAttribute('href')).toBe('/');
  });

  it('takes the maximum height from the options', () => {
    render();
    SideNav.init({ dropdownContainerMaxHeight: '300px' });
    expect(['sales', 'stock', 'home'].map((id) => dropdownOf(id)!.style.maxHeight)).toEqual(['300px', '300px', '300px']);
  });

  it('gives a container with neither section nor heading no dropdown', () => {
    // The added container holds only a span, so there is nothing to copy from, while the home
    // container after it must still be handled.
    render(SIDE_BAR.replace('<div class="NvSdLkCr" id="home">', '<div class="NvSdLkCr" id="empty"><span>nothing</span></div><div class="NvSdLkCr" id="home">'));
    SideNav.init();
    expect(dropdownOf('empty')).toBeNull();
    expect(dropdownOf('home')).not.toBeNull();
  });

  it('adds no second dropdown on later runs, and copies a container added later', () => {
    render();
    SideNav.init();
    SideNav.init();
    new SideNavFacade().init();
    // Three containers give three dropdowns after three runs, the last from another instance. The
    // check for an existing dropdown therefore cannot rest on state kept in one facade.
    expect(document.querySelectorAll('.NvSdDpDnCr')).toHaveLength(3);
    const later = document.createElement('div');
    later.className = 'NvSdLkCr';
    later.id = 'later';
    later.innerHTML = '<div class="NvSdLk" LkName="later"><a href="/later">Later</a></div>';
    $('.NvSdDnLtRtCt').appendChild(later);
    SideNav.init();
    expect(document.querySelectorAll('.NvSdDpDnCr')).toHaveLength(4);
    expect(dropdownOf('later')!.querySelector('.NvSdSbLk[LkName="later"]')).not.toBeNull();
  });

  it('binds the copies like the links they copy', () => {
    render();
    const initATag = vi.fn();
    SideNav.init({ hotReload: { initATag } });
    // The copies did not exist when render stubbed the heights, so they need their own stub.
    // Without it, the 120px maximum height expected below could not be measured.
    giveHeights();
    const copiedBills = dropdownOf('sales')!.querySelector<HTMLElement>('.NvSdSbLk[SbLkName="bills"]')!;
    const event = click(copiedBills.querySelector('a')!);
    expect(event.defaultPrevented).toBe(true);
    expect(initATag).toHaveBeenLastCalledWith(event, copiedBills.querySelector('a'));
    expect(copiedBills.classList.contains('NvSdLkSbAe')).toBe(true);
    expect(copiedBills.parentElement!.querySelector<HTMLElement>('.NvSdSbSbLkCr')!.style.maxHeight).toBe('120px');

    const copiedHomeAnchor = dropdownOf('home')!.querySelector('a')!;
    click(copiedHomeAnchor);
    expect(initATag).toHaveBeenLastCalledWith(expect.any(MouseEvent), copiedHomeAnchor);
    // The copy never closes, whatever the link levels do.
    click($('#stock .NvSdLk a'));
    // Opening the stock heading may close other sections, but the class that hides a section must
    // not reach the copy, or the dropdown would be empty when shown.
    expect(dropdownOf('sales')!.firstElementChild!.classList.contains('DyNe')).toBe(false);
  });

  it('drops binding markers that the copied markup carried, so the copies get bound', () => {
    // The marker sits on the source link before init, so a plain clone would carry it and the copy
    // would be skipped as already bound. The active class after the click shows that a handler
    // ran.
    render(SIDE_BAR.replace('SbLkName="receipts"', 'SbLkName="receipts" data-bound="true"'));
    const initATag = vi.fn();
    SideNav.init({ hotReload: { initATag } });
    const copied = dropdownOf('sales')!.querySelector<HTMLElement>('.NvSdSbLk[SbLkName="receipts"]')!;
    click(copied.querySelector('a')!);
    expect(copied.classList.contains('NvSdLkSbAe')).toBe(true);
  });
});

describe('rail dropdown hover', () => {
  it('shows nothing while the bar is open', () => {
    render();
    SideNav.init();
    enter($('#sales'));
    // Empty strings, not 'none', show that the dropdowns exist and that the hover handler wrote no
    // display at all.
    expect(displays()).toEqual({ sales: '', stock: '', home: '' });
  });

  it('while partially closed shows the entered container\'s dropdown beside it, hiding the others', () => {
    render();
    SideNav.init();
    SideNav.togglePartial();
    placeAt($('#sales'), { top: 120, right: 64 });
    placeAt($('#stock'), { top: 160, right: 64 });
    enter($('#sales'));
    expect(displays()).toEqual({ sales: 'block', stock: 'none', home: 'none' });
    // The container's top becomes the dropdown's top and its right edge becomes the dropdown's
    // left: top 120 and right 64 give 120px and 64px.
    expect([dropdownOf('sales')!.style.top, dropdownOf('sales')!.style.left]).toEqual(['120px', '64px']);
    enter($('#stock'));
    expect(displays()).toEqual({ sales: 'none', stock: 'block', home: 'none' });
    expect(dropdownOf('stock')!.style.top).toBe('160px');
  });

  it('a container without a dropdown only hides the others', () => {
    render(SIDE_BAR.replace('<div class="NvSdLkCr" id="home">', '<div class="NvSdLkCr" id="empty"></div><div class="NvSdLkCr" id="home">'));
    SideNav.init();
    SideNav.togglePartial();
    enter($('#sales'));
    enter($('#empty'));
    expect(displays()).toEqual({ sales: 'none', stock: 'none', home: 'none' });
  });

  // The title takes its placeholders from the columns in order, so the name and the expected
  // display come before the selector.
  it.each([
    ['a rail heading', 'block', '#stock .NvSdLk'],
    ['a link inside the dropdown', 'block', '#sales > .NvSdDpDnCr .NvSdSbSbLk[SbSbLkName="draft"] a'],
    ['the page elsewhere', 'none', '#elsewhere'],
    ['the body itself', 'none', 'body'],
  ])('a click on %s leaves the shown dropdown at display "%s"', (_name, expected, selector) => {
    render();
    SideNav.init();
    SideNav.togglePartial();
    enter($('#sales'));
    // Both inside targets keep the sales dropdown open, even the heading of another container, so
    // a click counts as outside only when it lands beyond the bar.
    click($(selector));
    expect(dropdownOf('sales')!.style.display).toBe(expected);
  });

  it('leaving the partial state does not hide a shown dropdown', () => {
    render();
    SideNav.init();
    SideNav.togglePartial();
    enter($('#sales'));
    SideNav.togglePartial();
    enter($('#stock'));
    // Entering sales had already set stock to 'none'. It stays so after the second toggle because
    // hovering is ignored again, and sales keeps its 'block'.
    expect(displays()).toEqual({ sales: 'block', stock: 'none', home: 'none' });
  });

  it('binds each container once and keeps one outside click in force, however many runs', () => {
    render();
    // The spy is placed before the first init so that it records the registrations of both runs.
    const added = vi.spyOn(document, 'addEventListener');
    SideNav.init();
    SideNav.init();
    expect(listenersInForce(added, 'click')).toBe(1);
    expect(document.querySelectorAll('.NvSdLkCr[data-dropdown-bound="true"]')).toHaveLength(3);
    const enters = vi.spyOn($('#sales'), 'addEventListener');
    SideNav.init();
    // The containers are already marked as bound by the first two runs, so a third must not add a
    // listener to them.
    expect(enters).not.toHaveBeenCalled();
  });
});
