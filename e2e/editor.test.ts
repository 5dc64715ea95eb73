/*
 * Checks the text side of a rich-text editor: formatting commands, links, colours, headings, code
 * view, copying, font size, tooltips and what its form posts. The page holds two editors, so the
 * helpers take an editor's id and default to the first, and several tests make sure that one does
 * not disturb the other. A typical test types text, selects a word in the page, presses a tool and
 * compares the surface with the input that carries its markup. Selections belong to the document
 * and are easily lost, so they are made just before the tool that uses them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openScreen, answerDialogs } from './helpers';

const MAIN = 'editorMain';
const SECOND = 'editorSecond';

/**
 * Searches inside one editor only, since both use the same names for their parts. The first match
 * is taken if a name occurs more than once there.
 */
const part = (page: Page, id: string, name: string): Locator => page.locator(`#${id} [data-name="${name}"]`).first();
const surface = (page: Page, id = MAIN): Locator => part(page, id, 'editor');
const field = (page: Page, id = MAIN): Locator => page.locator(`#${id} > input[name="data"]`);
const surfaceMarkup = (page: Page, id = MAIN): Promise<string> => surface(page, id).evaluate((el) => el.innerHTML);

/** Replaces the surface's content by typing it, so the browser's own editing builds it. */
async function typeInto(page: Page, text: string, id = MAIN): Promise<void> {
  // The click puts the caret where it lands and typing inserts there, so callers begin with an
  // untouched or freshly reset surface.
  await surface(page, id).click();
  await page.keyboard.type(text);
}

/** Selects the first occurrence of `text` inside the surface. */
async function select(page: Page, text: string, id = MAIN): Promise<void> {
  // Walks the text nodes in document order and looks for the words inside a single node. Text
  // split across elements is not found: once one word of a phrase is bold, the whole phrase no
  // longer sits in one node.
  await surface(page, id).evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent!.indexOf(wanted);
      if (at < 0) continue;
      const range = document.createRange();
      // The offsets count characters within the text node. In "alpha beta", "beta" starts at 6 and
      // the range ends at 10.
      range.setStart(node, at);
      range.setEnd(node, at + wanted.length);
      const selection = window.getSelection()!;
      // The old selection goes first, because Chromium ignores an added range while another one
      // exists.
      selection.removeAllRanges();
      selection.addRange(range);
      return;
    }
    // Failing here names the missing text; returning quietly would let the next tool act on an
    // older selection.
    throw new Error(`no text ${wanted}`);
  }, text);
}

test.beforeEach(async ({ page }) => {
  await openScreen(page, 'editor');
});

test.describe('editing commands', () => {
  // Each row pairs a button's name with a selector for the markup it should produce, which must
  // match exactly once in the surface.
  const cases: Array<[button: string, check: string]> = [
    ['bold', 'b'],
    ['italic', 'i'],
    ['underline', 'u'],
    ['strikethrough', 'strike'],
    ['unorderedList', 'ul > li'],
    ['justifyCenter', '[style*="text-align: center"]'],
    ['justifyRight', '[style*="text-align: right"]'],
    ['justifyFull', '[style*="text-align: justify"]'],
  ];
  test('each command button acts on the selected text and its result reaches the hidden field', async ({ page }) => {
    for (const [button, check] of cases) {
      // The reset removes the previous command's result, which could otherwise be matched or mixed
      // with the next one.
      await part(page, MAIN, 'resetBtn').click();
      await typeInto(page, 'alpha beta');
      await select(page, 'beta');
      await part(page, MAIN, button).click();
      await expect(surface(page).locator(check), button).toHaveCount(1);
      // The field is compared with the whole surface, so a command that changes the text without
      // updating what is posted fails here.
      expect(await field(page).inputValue(), button).toBe(await surfaceMarkup(page));
    }
  });

  test('justify left takes back a centred line', async ({ page }) => {
    await typeInto(page, 'centred');
    await select(page, 'centred');
    await part(page, MAIN, 'justifyCenter').click();
    await part(page, MAIN, 'justifyLeft').click();
    // The test asks only that the centring is gone. It does not require an explicit left alignment
    // in its place.
    await expect(surface(page).locator('[style*="text-align: center"]')).toHaveCount(0);
  });

  test('a toolbar acts on the current selection even when it lies in the other editor', async ({ page }) => {
    await typeInto(page, 'second text', SECOND);
    await select(page, 'text', SECOND);
    // The button belongs to the first editor while the selection lies in the second. The command
    // follows the selection, and the field of the editor that was changed has to follow too.
    await part(page, MAIN, 'bold').click();
    await expect(surface(page, SECOND).locator('b')).toHaveText('text');
    await expect(field(page, SECOND)).toHaveValue(/<b>text<\/b>/);
  });
});

test.describe('hidden field and form', () => {
  test('an untouched editor posts an empty field; one typed letter posts the surface markup with it', async ({ page }) => {
    // The untouched surface already holds an empty paragraph, yet the field stays empty until
    // something is typed. Comparing surface and field is therefore only valid after an edit.
    await expect(surface(page)).toHaveJSProperty('innerHTML', '<p><br></p>');
    await page.click('#editorSave');
    await typeInto(page, 'x');
    await expect(field(page)).toHaveValue(await surfaceMarkup(page));
    expect(await field(page).inputValue()).toContain('x');
    await page.click('#editorSave');
    // The page keeps one entry for each submit, holding the values of both editors' fields in
    // order. The second entry has markup for the first editor and still nothing for the other.
    const posts = await page.evaluate(() => window.demoEditor!.posts);
    expect(posts).toEqual([
      ['', ''],
      [await surfaceMarkup(page), ''],
    ]);
  });

  test('no click on a tool button submits the form around the editor', async ({ page }) => {
    answerDialogs(page, []);
    // While a listener is registered, Playwright intercepts file choosers, so the image and video
    // buttons open no native window that would stay in the way.
    page.on('filechooser', () => undefined);
    const buttons = page.locator(`#${MAIN} .ToolTipButton`);
    // The count is checked first so that the loop below, which uses the same number, cannot skip a
    // button added later.
    await expect(buttons).toHaveCount(19);
    for (let i = 0; i < 19; i++) {
      const button = buttons.nth(i);
      // The expand button covers the page; the next button still lies inside the editor.
      await button.click();
    }
    // A button inside a form submits it unless told otherwise. The pause gives such a submit time
    // to be recorded before the list is expected to be empty.
    await page.waitForTimeout(100);
    expect(await page.evaluate(() => window.demoEditor!.posts)).toEqual([]);
    await expect(page).toHaveURL(/#\/editor$/);
  });
});

test.describe('link', () => {
  test('turns the selected text into a blue, underlined link to the typed address', async ({ page }) => {
    const dialogs = answerDialogs(page, ['https://example.test/bills?id=4']);
    await typeInto(page, 'see the bill');
    await select(page, 'bill');
    await part(page, MAIN, 'linkButton').click();
    const link = surface(page).locator('a');
    await expect(link).toHaveText('bill');
    await expect(link).toHaveAttribute('href', 'https://example.test/bills?id=4');
    expect(dialogs).toEqual(['prompt: Enter the url for the link:']);
    // The text's own element carries the colour; the underline may come from the link itself.
    const look = await link.evaluate((a) => {
      const text = document.createTreeWalker(a, NodeFilter.SHOW_TEXT).nextNode()!.parentElement!;
      let underlined = 'none';
      // An underline is drawn through descendants but does not appear in their computed style. The
      // walk therefore goes from the text's own element up to and including the link and accepts
      // an underline on any of them.
      for (let el: Element | null = text; el && el !== a.parentElement; el = el.parentElement) {
        if (getComputedStyle(el).textDecorationLine.includes('underline')) underlined = 'underline';
      }
      return { colour: getComputedStyle(text).color, underlined };
    });
    expect(look).toEqual({ colour: 'rgb(0, 0, 255)', underlined: 'underline' });
    await expect(field(page)).toHaveValue(/href="https:\/\/example.test\/bills\?id=4"/);
  });

  test('without selected text it alerts and asks nothing', async ({ page }) => {
    const dialogs = answerDialogs(page, []);
    await typeInto(page, 'nothing selected');
    await part(page, MAIN, 'linkButton').click();
    // Comparing the whole list proves both halves: the alert came, and no address prompt came
    // before it.
    await expect.poll(() => dialogs).toEqual(['alert: Please select some text to create a link.']);
    await expect(surface(page).locator('a')).toHaveCount(0);
  });

  for (const [label, answer] of [
    ['a cancelled prompt', null],
    ['an empty answer', ''],
  ] as const) {
    test(`${label} makes no link`, async ({ page }) => {
      const dialogs = answerDialogs(page, [answer]);
      await typeInto(page, 'plain words');
      await select(page, 'words');
      const before = await surfaceMarkup(page);
      await part(page, MAIN, 'linkButton').click();
      // Waiting for the dialog first matters: without it the unchanged markup could be read before
      // the button had done anything.
      await expect.poll(() => dialogs.length).toBe(1);
      expect(await surfaceMarkup(page)).toBe(before);
    });
  }

  /** Starts afresh, selects a word and answers the link prompt with `address`; gives the dialogs seen. */
  async function linkTo(page: Page, address: string): Promise<string[]> {
    // A handler left from an earlier call would also try to answer the next dialog, and a dialog
    // can be answered only once.
    page.removeAllListeners('dialog');
    const dialogs = answerDialogs(page, [address]);
    await part(page, MAIN, 'resetBtn').click();
    await typeInto(page, 'click me');
    await select(page, 'me');
    await part(page, MAIN, 'linkButton').click();
    // The list is returned while it can still grow, so callers expecting a further message poll
    // its length.
    return dialogs;
  }

  // One test an address: each is a few editor steps, which a busy machine makes slow.
  for (const address of [
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    '\u0001 JaVaScRiPt:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'blob:https://example.test/1f0c',
  ]) {
    // URL parsers ignore the case of a scheme, strip leading spaces and control characters and
    // drop tabs, so several of these spellings name the same scheme. Quoting the address as JSON
    // makes such characters visible in the test's title.
    test(`refuses ${JSON.stringify(address)} with a message; no link reaches the surface or the posted field`, async ({ page }) => {
      const dialogs = await linkTo(page, address);
      // The address is asked for first and judged afterwards, so the refusal is the second dialog.
      await expect.poll(() => dialogs.length).toBe(2);
      expect(dialogs[1]).toBe('alert: This address cannot be used for a link: only http, https, mailto and tel addresses, or addresses within this site, are allowed.');
      await expect(surface(page).locator('a')).toHaveCount(0);
      expect(await field(page).inputValue()).not.toContain('href');
    });
  }

  // The accepted forms are an allowed scheme in any letter case, or an address without a scheme:
  // host only, relative path, query or fragment.
  for (const address of ['HTTPS://example.test/a', 'mailto:billing@example.test', 'tel:+441234567', '//host/path', 'page.html', '?q', '#a']) {
    test(`takes ${JSON.stringify(address)} as typed`, async ({ page }) => {
      const dialogs = await linkTo(page, address);
      // The attribute is compared, not the resolved property, so a relative address must be stored
      // exactly as it was typed.
      await expect(surface(page).locator('a')).toHaveAttribute('href', address);
      expect(dialogs).toEqual(['prompt: Enter the url for the link:']);
      await expect(field(page)).toHaveValue(/href=/);
    });
  }
});

test.describe('colour palette and heading menu', () => {
  test('colours the selected text and its background, and resets both', async ({ page }) => {
    await typeInto(page, 'paint this');
    await select(page, 'this');
    await part(page, MAIN, 'colorButton').click();
    const palette = part(page, MAIN, 'colorPalette');
    await expect(palette).toBeVisible();
    // The value is set by script because the browser's own colour picker lies outside the page.
    // Setting it fires no event, so the input event is dispatched by hand, bubbling as a real one
    // does.
    const pick = (name: string, value: string) =>
      part(page, MAIN, name).evaluate((input: HTMLInputElement, v) => {
        input.value = v;
        input.dispatchEvent(new Event('input', { bubbles: true }));
      }, value);
    await pick('textColor', '#ff0000');
    await pick('bgColor', '#00ff00');
    // The word is selected again for each reading, since colouring may have replaced the elements
    // around it. Text colour is inherited and can be read from the nearest element.
    const colours = () =>
      select(page, 'this').then(() =>
        page.evaluate(() => {
          const node = window.getSelection()!.anchorNode!.parentElement!;
          const style = (el: Element) => getComputedStyle(el);
          let background = 'none';
          // A background is not inherited, so the ancestors are searched up to the surface, which
          // is left out. Each coloured element overwrites the last, so the outermost one decides;
          // fully transparent black is how an unset background computes.
          for (let el: Element | null = node; el && el.getAttribute('data-name') !== 'editor'; el = el.parentElement) {
            if (style(el).backgroundColor !== 'rgba(0, 0, 0, 0)') background = style(el).backgroundColor;
          }
          return { colour: style(node).color, background };
        }),
      );
    expect(await colours()).toEqual({ colour: 'rgb(255, 0, 0)', background: 'rgb(0, 255, 0)' });
    await part(page, MAIN, 'clearTextColor').click();
    await part(page, MAIN, 'clearBgColor').click();
    await expect(palette, 'its own buttons leave the palette open').toBeVisible();
    expect(await colours()).toEqual({ colour: 'rgb(0, 0, 0)', background: 'none' });
    await page.click('#editorIntro');
    await expect(palette).toBeHidden();
  });

  test('the heading button closes an open palette; the colour button leaves an open menu open', async ({ page }) => {
    const palette = part(page, MAIN, 'colorPalette');
    const menu = part(page, MAIN, 'headingDropdown');
    await part(page, MAIN, 'colorButton').click();
    // The two popups are not symmetrical: opening the heading menu closes the palette, while
    // opening the palette leaves the menu alone. Both then close on one click outside the editor.
    await part(page, MAIN, 'headingButton').click();
    await expect(menu).toBeVisible();
    await expect(palette).toBeHidden();
    await part(page, MAIN, 'colorButton').click();
    await expect(palette).toBeVisible();
    await expect(menu).toBeVisible();
    await page.click('#editorIntro');
    await expect(palette).toBeHidden();
    await expect(menu).toBeHidden();
  });

  test('a heading option turns the current block into that heading and closes the menu; Normal makes it a paragraph', async ({ page }) => {
    await typeInto(page, 'Quarterly report');
    // Only one word is selected, yet the whole line must become the heading, because the command
    // works on the block around the selection.
    await select(page, 'report');
    await part(page, MAIN, 'headingButton').click();
    await page.locator(`#${MAIN} .heading-option`, { hasText: 'Header 3' }).click();
    await expect(surface(page).locator('h3')).toHaveText('Quarterly report');
    await expect(part(page, MAIN, 'headingDropdown')).toBeHidden();
    await expect(field(page)).toHaveValue(/<h3>/);
    // The block has been replaced by a heading, so the word is selected afresh before the next
    // command.
    await select(page, 'report');
    await part(page, MAIN, 'headingButton').click();
    await page.locator(`#${MAIN} .heading-option`, { hasText: 'Normal' }).click();
    await expect(surface(page).locator('h3')).toHaveCount(0);
    await expect(surface(page).locator('p')).toHaveText('Quarterly report');
  });

  test('the second editor opens only its own palette and menu', async ({ page }) => {
    await part(page, SECOND, 'colorButton').click();
    await expect(part(page, SECOND, 'colorPalette')).toBeVisible();
    await expect(part(page, MAIN, 'colorPalette')).toBeHidden();
    await part(page, SECOND, 'headingButton').click();
    await expect(part(page, SECOND, 'headingDropdown')).toBeVisible();
    await expect(part(page, MAIN, 'headingDropdown')).toBeHidden();
  });
});

test.describe('code view, copy, reset and expand', () => {
  test.beforeEach(async ({ context }) => {
    // Reading and writing the clipboard from a script needs permission, and without this grant the
    // reads below would be rejected.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });
  const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

  test('shows the markup read-only in a box as high as the surface, and gives the surface back', async ({ page }) => {
    await typeInto(page, 'total due');
    await select(page, 'due');
    await part(page, MAIN, 'bold').click();
    const markup = await surfaceMarkup(page);
    // The height has to be read before the switch, because a hidden element reports a clientHeight
    // of 0.
    const height = await surface(page).evaluate((el) => el.clientHeight);
    const posted = await field(page).inputValue();
    await part(page, MAIN, 'codeViewButton').click();
    const box = page.locator(`#${MAIN} > textarea.code-view`);
    await expect(box).toHaveValue(markup);
    await expect(box).toHaveJSProperty('readOnly', true);
    await expect(surface(page)).toBeHidden();
    await expect(page.locator(`#${MAIN}`)).toHaveAttribute('data-codeview', 'true');
    expect(await box.evaluate((el) => [el.style.width, el.style.height])).toEqual(['100%', `${height}px`]);
    expect(await page.locator(`#${MAIN} > *`).last().evaluate((el) => el.className)).toBe('code-view');

    await part(page, MAIN, 'copyBtn').click();
    // In this view the copy button delivers the markup itself, tags included; in the design view
    // it delivers the rendered text.
    await expect.poll(() => clipboardText(page)).toBe(markup);

    await part(page, MAIN, 'codeViewButton').click();
    await expect(box).toHaveCount(0);
    await expect(surface(page)).toBeVisible();
    await expect(page.locator(`#${MAIN}`)).toHaveAttribute('data-codeview', 'false');
    expect(await surfaceMarkup(page)).toBe(markup);
    // The value saved before the switch is used, so this also fails if opening or closing the view
    // rewrites the field.
    await expect(field(page), 'switching the view leaves the field as it was').toHaveValue(posted);
  });

  test('copies the rendered text in the design view, and nothing after a reset', async ({ page }) => {
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    await typeInto(page, 'net amount');
    await select(page, 'amount');
    await part(page, MAIN, 'bold').click();
    await part(page, MAIN, 'copyBtn').click();
    await expect.poll(() => clipboardText(page)).toBe('net amount');
    await expect.poll(() => logs).toContain('Text copied to clipboard');

    await part(page, MAIN, 'resetBtn').click();
    // A reset leaves the surface entirely empty, without the blank paragraph it starts with.
    expect(await surfaceMarkup(page)).toBe('');
    await expect(field(page)).toHaveValue('');
    await part(page, MAIN, 'copyBtn').click();
    // The message confirms that the click was handled; only then does the older clipboard text
    // prove that nothing was written over it.
    await expect.poll(() => logs).toContain('No text to copy');
    expect(await clipboardText(page)).toBe('net amount');
  });

  test('expand makes the editor fill the viewport until it is clicked again', async ({ page }) => {
    const container = page.locator(`#${MAIN}`);
    await part(page, MAIN, 'expandButton').click();
    await expect(container).toHaveClass(/\bexpand\b/);
    const viewport = page.viewportSize()!;
    const box = (await container.boundingBox())!;
    // Position and size must match the viewport exactly, so a leftover margin, border or scroll
    // offset would fail the check.
    expect([box.x, box.y, box.width, box.height]).toEqual([0, 0, viewport.width, viewport.height]);
    await part(page, MAIN, 'expandButton').click();
    await expect(container).not.toHaveClass(/\bexpand\b/);
  });
});

test.describe('font size', () => {
  test('wraps other selected text in a sized span, and sizes a span whose whole text is selected', async ({ page }) => {
    await typeInto(page, 'small print');
    await select(page, 'print');
    await page.click('#fontLarger');
    const span = surface(page).locator('span');
    await expect(span).toHaveText('print');
    // The base size comes from the paragraph and not from the span, which has already been
    // enlarged. At a base of 16 px the span must say 17 px.
    const base = await surface(page).locator('p').evaluate((p) => Math.round(parseFloat(getComputedStyle(p).fontSize)));
    await expect(span).toHaveAttribute('style', `font-size: ${base + 1}px;`);
    await expect(field(page)).toHaveValue(await surfaceMarkup(page));

    await select(page, 'print');
    // Two steps down from the enlarged size end one below the base: 17, 16, 15 for a base of 16.
    // The single span must be adjusted each time, not wrapped in another.
    await page.click('#fontSmaller');
    await page.click('#fontSmaller');
    await expect(span, 'no new span for a span selected whole').toHaveCount(1);
    await expect(span).toHaveAttribute('style', `font-size: ${base - 1}px;`);
  });

  // Each selection starts or ends outside the surface the buttons serve.
  const across: Array<[label: string, from: [selector: string, text: string], to: [selector: string, text: string]]> = [
    ['from the surface to a paragraph after the editor', [`#${MAIN} [data-name="editor"]`, 'print'], ['#editorPosted', 'posted']],
    ['from a paragraph before the editor into the surface', ['#editorIntro', 'toolbar'], [`#${MAIN} [data-name="editor"]`, 'small']],
    ['from the surface into the other editor', [`#${MAIN} [data-name="editor"]`, 'print'], [`#${SECOND} [data-name="editor"]`, 'other']],
    ['from the surface back to its own toolbar', [`#${MAIN} [data-name="editor"]`, 'print'], [`#${MAIN} .colorPalette`, 'Text']],
  ];
  for (const [label, from, to] of across) {
    test(`a selection ${label} changes nothing in the page`, async ({ page }) => {
      // The second editor gets its text first because one of the selections ends on the word
      // "other" there, and the search fails if it is missing.
      await typeInto(page, 'other words', SECOND);
      await typeInto(page, 'small print');
      const selected = await page.evaluate(
        ([[fromSelector, fromText], [toSelector, toText]]) => {
          const textNode = (selector: string, wanted: string): [Text, number] => {
            const walker = document.createTreeWalker(document.querySelector(selector)!, NodeFilter.SHOW_TEXT);
            for (let node = walker.nextNode(); node; node = walker.nextNode()) {
              const at = node.textContent!.indexOf(wanted);
              if (at >= 0) return [node as Text, at];
            }
            throw new Error(`no text ${wanted}`);
          };
          const [start, startAt] = textNode(fromSelector, fromText);
          const [end, endAt] = textNode(toSelector, toText);
          // Unlike a range, this call accepts an end that lies before its start in the document,
          // as when a selection is dragged backwards. The end offset includes the whole target
          // word.
          window.getSelection()!.setBaseAndExtent(start, startAt, end, endAt + toText.length);
          return window.getSelection()!.toString();
        },
        [from, to] as const,
      );
      // Without a real selection the buttons would have nothing to act on, and an unchanged page
      // would prove nothing.
      expect(selected).not.toBe('');
      // The snapshot joins the screen's markup with the current value of each data field, so a
      // change in either editor, in the text around them or in what would be posted is noticed.
      const page_ = () => page.evaluate(() => [document.getElementById('screen')!.innerHTML, ...Array.from(document.querySelectorAll<HTMLInputElement>('input[name="data"]'), (f) => f.value)]);
      const before = await page_();
      // A dispatched click involves no mouse press, which could move or clear the selection before
      // the handler reads it.
      await page.locator('#fontLarger').dispatchEvent('click');
      await page.locator('#fontSmaller').dispatchEvent('click');
      expect(await page_()).toEqual(before);
      await expect(page.locator('#editorPosted')).toHaveText('Nothing posted yet');
    });
  }

  test('with only a caret in the surface it logs that no text is selected and changes nothing', async ({ page }) => {
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    await typeInto(page, 'caret only');
    const before = await surfaceMarkup(page);
    await page.click('#fontLarger');
    // The logged message shows that the handler ran and declined, so the comparison after it is
    // not made too early.
    await expect.poll(() => logs).toContain('No text selected');
    expect(await surfaceMarkup(page)).toBe(before);
  });
});

test.describe('tooltips', () => {
  test('a tool button shows its title in a white-on-green bubble', async ({ page }) => {
    await part(page, MAIN, 'bold').hover();
    const bubble = page.locator('.ToolTip');
    await expect(bubble).toHaveText('Bold');
    // The expectation retries until it holds, so a bubble that fades in has time to become fully
    // opaque.
    await expect(bubble).toHaveCSS('opacity', '1');
    await expect(bubble).toHaveCSS('background-color', 'rgb(0, 128, 0)');
    await expect(bubble).toHaveCSS('color', 'rgb(255, 255, 255)');
  });
});
