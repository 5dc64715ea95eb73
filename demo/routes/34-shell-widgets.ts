// Markup for the shell's full pages (30-shell.ts): a top bar that stays outside the swapped
// container (shown with ?bar=1 on the full load), and a page whose components put things over
// the body (an enlarged slideshow's backdrop, pop-ups, a modal's layer) that a partial load takes
// away. Both set themselves up through page globals that the shell's start-up script calls after
// each run of the library scripts, as a host's page script would.
import type { Route } from '../http';

const picture = (name: string, hue: number): string => `/demo-images/${name}.svg?w=480&h=220&hue=${hue}`;

/**
 * The bar: a click and a hover dropdown, a tooltip button, a copy trigger, an animation button,
 * a modal, an accordion, a floating keypad, a multi-select and a tab strip. The host binds its
 * pickers and tabs again after every page it shows (`shellBarSetUp`), so each load sets them up anew.
 */
export const SHELL_BAR = `
<header id="shellBar" class="shell-bar">
  <div class="DpDnAo"><button type="button" class="dropdownClickBtn shell-button" id="barMenuBtn">Account</button>
    <div class="dropdownContent" id="barMenu"><a href="#" id="barMenuProfile">Profile</a><a href="#">Sign out</a></div></div>
  <div class="DpDnAo"><button type="button" class="dropdownBtn shell-button" id="barHoverBtn">Help</button>
    <div class="dropdownContent" id="barHoverMenu"><a href="#">Guide</a></div></div>
  <button type="button" class="ToolTipButton shell-button" id="barTip" ot='{"Tt":"Notifications","Pn":"Bottom"}'>&#128276;</button>
  <span id="barCode">INV-0042</span>
  <button type="button" class="shell-button" id="barCopy" ot='{"Cl":"Copy","Id":"barCode"}'>Copy</button>
  <button type="button" class="Bn shell-button" id="barAnimate" AnNe="AnBe">Wiggle</button><span class="box" id="barBox">&#9733;</span>
  <div class="ModalLW DyNe" id="barModal"><span class="CloseBtn" id="barModalClose">&times;</span><p>About this app</p></div>
  <div class="AnSn" id="barAccordion"><div class="AnCr"><div class="AnCrHr" id="barAccordionHeader">Shortcuts</div><div class="AnCrPl"><p>Ctrl+K</p></div></div></div>
  <div id="barPin"><input id="barPinInput" placeholder="PIN" size="4"></div>
  <div id="barTags"><input id="barTagsInput" placeholder="Tags"></div>
  <div id="barTabsCr"><div id="barTabsLk"><div>Today</div><div>Week</div></div><div id="barTabsCt"><div id="barTabsCt0">Today's work</div><div id="barTabsCt1">This week</div></div></div>
  <script>
    window.shellBarSetUp = function () {
      var lw = window.LW;
      lw.CeKyPd({ id: 'barPin', type: 'floating', values: [{ key: '1' }, { key: '2' }, { key: '3' }] });
      lw.CeMiSt({ containerId: 'barTags', data: ['urgent', 'billing', 'stock'] });
      lw.TbCt({ Id: 'barTabs' });
    };
  </script>
</header>`;

export const BAR_STYLE = `
  .shell-bar { display: flex; align-items: center; gap: 0.75rem; padding: 0.25rem 1rem; border-bottom: 1px solid #e5e5e5; }
  .shell-bar #barTabsCr { max-width: 12rem; }
  .shell-bar .AnCrPl { max-height: 0; overflow: hidden; }
  .PgSlideFull { top: 5vh; left: 5vw; z-index: 1001; background: #fff; }
  .PgSlideBackdrop { position: fixed; inset: 0; background: rgb(0 0 0 / 70%); z-index: 1000; }
  .PgShow { position: relative; width: 320px; }
  .PgShow .SlideContainer { display: flex; overflow: hidden; }
  .PgShow .SlideVX { flex: 0 0 100%; }
  .PgShow img { display: block; width: 100%; height: 140px; object-fit: cover; }`;

const SLIDES = ['Ledger', 'Bills'].map((name, j) => `<div class="SlideVX"><div class="SlideImage"><img src-vx="${picture(`Page-${name}`, 120 + j * 60)}" alt="${name}"></div></div>`).join('');

const TABLE = `
  <table id="pageTable"><thead><tr>
    <th data-label="City"><span class="headerTitle">City</span><span class="filterButton" id="pageFilter">&#9662;</span></th>
  </tr></thead><tbody><tr><td>Pune</td></tr><tr><td>Goa</td></tr></tbody></table>`;

/**
 * The widgets page: inside the container, each component that puts something over the body for
 * one of the page's elements. `shellPageSetUp` is the page's own script, run once per showing.
 */
export const WIDGETS_BODY = `
  <section class="PgShow"><div class="SlideContainer">${SLIDES}</div></section>
  <div class="DpDnAo"><button type="button" class="dropdownClickBtn" id="pageMenuBtn">Actions</button>
    <div class="dropdownContent" id="pageMenu"><a href="#">Edit</a></div></div>
  <button type="button" class="ToolTipButton" id="pageTip" ot='{"Tt":"Page help","Pn":"Bottom"}'>?</button>
  <div class="ModalLW" id="pageModal"><span class="CloseBtn">&times;</span><p>Page modal</p></div>
  <div id="pagePin"><input id="pagePinInput" placeholder="PIN"></div>
  <span id="pageQty">Quantity</span>
  <div id="pageTags"><input id="pageTagsInput" placeholder="Tags"></div>
  <div><input id="pageLookup" placeholder="Item"></div>
  <input id="pageDate" placeholder="Date">
  <div id="pageEditor"><div></div></div>
  ${TABLE}
  <script>
    window.shellPageSetUp = function () {
      var lw = window.LW;
      lw.CeSr({ Class: 'PgShow', Content: 'Slide', Magnify: 'Y',
        Classes: { slideFull: 'SlideFull PgSlideFull', slideBackground: 'PgSlideBackdrop', slideFullCloseBtn: 'SlideFullCloseBn' } });
      lw.CeKyPd({ id: 'pagePin', type: 'floating', values: [{ key: '7' }, { key: '8' }] });
      lw.CeMiSt({ containerId: 'pageTags', data: ['red', 'green'] });
      lw.CeCr({ startDateInput: 'pageDate' });
      lw.CeTtEr({ id: 'pageEditor' });
      lw.ItTe({ tableId: 'pageTable' });
    };
  </script>`;

export const routes: Route[] = [];
