import { bindWhileInPage } from '../core/binding';
import { runWhenIdle } from '../core/idle';
import { groupByCategory, itemLabel, itemsAreRecords, matchesAny, removeItem, type MultiSelectItem } from './multi-select-rules';

export interface MultiSelectCss {
  optionFontSize: string;
  optionFontWeight: string;
  optionColor: string;
  optionBorder: string;
  optionBackground: string;
  optionPadding: string;
  optionHoverBackground: string;
  optionHoverColor: string;
  chipBorder: string;
  chipColor: string;
  chipBackgroundColor: string;
}

export interface MultiSelectOptions {
  containerId?: string;
  data?: MultiSelectItem[];
  displayValue?: string;
  selectedValues?: MultiSelectItem[];
  showCheckbox?: boolean;
  groupBy?: string;
  selectionLimit?: number;
  placeholder?: string;
  closeIcon?: string;
  disableValues?: MultiSelectItem[];
  closeWhenSelected?: boolean;
  dropDownHeight?: string;
  cb?: (selected: MultiSelectItem[]) => void;
  customCss?: Partial<MultiSelectCss>;
}

export const DEFAULT_MULTI_SELECT_CSS: MultiSelectCss = {
  optionFontSize: '10px',
  optionFontWeight: '500',
  optionColor: '#000000',
  optionBorder: 'none',
  optionBackground: '#FFFFFF',
  optionPadding: '10px',
  optionHoverBackground: '#F0F0F0',
  optionHoverColor: '#000000',
  chipBorder: '1px solid #000000',
  chipColor: '#000000',
  chipBackgroundColor: '#CCCCCC',
};

const PRESELECT_DELAY_MS = 100;
const LIST_CLASSES = ['multiselect-dropdown', 'DyNe', 'PnAe', 'PnTp100p', 'PnLt0', 'Wh100p', 'OwYAo', 'Br1', 'CrBrGy80Lt', 'CrBdWe', 'ZIx1000'];
const CHIP_CLASSES = ['CrBdGy80Lt', 'Pg5', 'BrRs3', 'DyFx', 'AnIsCr', 'CrurPr'];

/** A text input turned into a list of choices whose selection shows as chips. */
export class MultiSelect {
  containerId: string;
  data: MultiSelectItem[];
  displayValue: string;
  selectedValues: MultiSelectItem[];
  showCheckbox: boolean;
  groupBy: string | undefined;
  selectionLimit: number;
  placeholder: string;
  closeIcon: string;
  disableValues: MultiSelectItem[];
  closeWhenSelected: boolean;
  dropDownHeight: string;
  cb: (selected: MultiSelectItem[]) => void;
  customCss: MultiSelectCss;
  isObject: boolean;
  /** The selected items in the order of selection; handed to `cb` itself. */
  storedData: MultiSelectItem[] = [];
  container: HTMLElement | null = null;
  input: HTMLInputElement | null = null;
  dropdown: HTMLElement | null = null;
  chips: HTMLElement | null = null;
  private readonly optionItems = new Map<HTMLElement, MultiSelectItem>();

  constructor(options?: MultiSelectOptions) {
    const record = options ?? {};
    this.containerId = String(record.containerId ?? '');
    this.data = Array.isArray(record.data) ? record.data : [];
    this.displayValue = record.displayValue || 'key';
    this.selectedValues = Array.isArray(record.selectedValues) ? record.selectedValues : [];
    this.showCheckbox = !!record.showCheckbox;
    this.groupBy = record.groupBy || undefined;
    this.selectionLimit = typeof record.selectionLimit === 'number' && record.selectionLimit > 0 ? record.selectionLimit : 0;
    this.placeholder = record.placeholder ?? 'Select options';
    this.closeIcon = record.closeIcon ?? '×';
    this.disableValues = Array.isArray(record.disableValues) ? record.disableValues : [];
    this.closeWhenSelected = !!record.closeWhenSelected;
    this.dropDownHeight = record.dropDownHeight ?? '200px';
    this.cb = typeof record.cb === 'function' ? record.cb : () => undefined;
    this.customCss = { ...DEFAULT_MULTI_SELECT_CSS, ...(record.customCss ?? {}) };
    this.isObject = itemsAreRecords(this.data);
    this.init();
  }

  init(): void {
    const container = document.getElementById(this.containerId);
    if (!container) {
      console.error('Element with id ' + this.containerId + ' not found');
      return;
    }
    const input = container.querySelector('input');
    if (!input) {
      console.error('Input element not found in container ' + this.containerId);
      return;
    }
    // One multi-select per container and page: a later one (a later call, a later run of the
    // scripts) takes this one's list, chips and listeners away; so does a partial page load that
    // takes the container away.
    const signal = bindWhileInPage(container, 'multi-select', () => this.retire());
    this.container = container;
    this.input = input;
    container.classList.add('PnRe', 'Wh100p');
    const parent = input.parentElement ?? container;
    const dropdown = document.createElement('div');
    dropdown.classList.add(...LIST_CLASSES);
    dropdown.style.maxHeight = this.dropDownHeight;
    this.dropdown = dropdown;
    parent.appendChild(dropdown);
    this.chips = this.createChipsContainer(parent);

    input.placeholder = this.placeholder;
    input.addEventListener(
      'click',
      (event) => {
        event.stopPropagation();
        this.toggleDropdown();
      },
      { signal },
    );
    this.renderDropdown(dropdown);
    document.body.addEventListener(
      'click',
      (event) => {
        const target = event.target;
        if (!(target instanceof Node) || !container.contains(target)) this.setShown(false);
      },
      { signal },
    );
    runWhenIdle(() => this.initGetData(), 'multi-select callback binding');
  }

  /** Takes down what this multi-select built beside its input. */
  private retire(): void {
    this.dropdown?.remove();
    this.chips?.remove();
  }

  renderDropdown(list: HTMLElement): void {
    list.replaceChildren();
    this.optionItems.clear();
    if (!this.groupBy) {
      for (const item of this.data) this.createOption(list, item);
      return;
    }
    for (const group of this.groupDataByCategory()) {
      const header = document.createElement('div');
      header.className = 'multiselect-group';
      header.textContent = group.category;
      list.appendChild(header);
      for (const item of group.items) this.createOption(list, item);
    }
  }

  createOption(list: HTMLElement, item: MultiSelectItem): void {
    const css = this.customCss;
    const option = document.createElement('div');
    option.classList.add('CrurPr', 'DyFx', 'FxJyCtSeBn', 'multiselect-option');
    const style = option.style;
    style.transition = 'all 0.3s ease-in-out';
    style.background = css.optionBackground;
    style.color = css.optionColor;
    style.border = css.optionBorder;
    style.padding = css.optionPadding;
    style.fontWeight = css.optionFontWeight;
    style.fontSize = css.optionFontSize;
    if (this.showCheckbox) {
      const checkbox = document.createElement('input');
      checkbox.type = 'checkbox';
      option.appendChild(checkbox);
    }
    const label = document.createElement('span');
    label.textContent = itemLabel(item, this.displayValue, this.isObject);
    option.appendChild(label);
    this.optionItems.set(option, item);

    if (matchesAny(item, this.selectedValues, this.displayValue, this.isObject)) {
      window.setTimeout(() => this.selectOption(option, item, false), PRESELECT_DELAY_MS);
    }
    if (matchesAny(item, this.disableValues, this.displayValue, this.isObject)) {
      option.classList.add('disabled', 'CrurNtAd', 'Oy50p');
    }
    list.appendChild(option);
    option.addEventListener('click', () => this.selectOption(option, item, true));

    const restingBackground = style.background;
    const restingColor = style.color;
    option.addEventListener('mouseover', () => {
      style.background = css.optionHoverBackground || '#f0f0f0';
      style.color = css.optionHoverColor || '#000000';
    });
    option.addEventListener('mouseout', () => {
      style.background = css.optionHoverBackground ? restingBackground : '';
      style.color = css.optionHoverColor ? restingColor : '';
    });
  }

  /** Flips the option's selection; a flip that breaks the limit is undone whole. */
  selectOption(option: HTMLElement, item: MultiSelectItem, byClick = true): void {
    if (option.classList.contains('disabled')) return;
    const before = this.storedData.slice();
    const nowSelected = !option.classList.contains('selected');
    this.markSelected(option, nowSelected);
    if (nowSelected) this.storedData.push(item);
    else removeItem(this.storedData, item, this.displayValue, this.isObject);

    if (this.selectionLimit && this.selectedOptions().length > this.selectionLimit) {
      this.markSelected(option, !nowSelected);
      this.storedData.splice(0, this.storedData.length, ...before);
      return;
    }
    if (this.chips) this.updateChips(this.chips);
    if (this.closeWhenSelected && byClick) this.setShown(false);
  }

  private markSelected(option: HTMLElement, selected: boolean): void {
    option.classList.toggle('selected', selected);
    option.style.opacity = selected ? '0.5' : '';
    const checkbox = option.querySelector<HTMLInputElement>('input[type="checkbox"]');
    if (checkbox) checkbox.checked = selected;
  }

  private selectedOptions(): HTMLElement[] {
    return this.dropdown ? Array.from(this.dropdown.querySelectorAll<HTMLElement>('.multiselect-option.selected')) : [];
  }

  createChipsContainer(parent: HTMLElement): HTMLElement {
    const chips = document.createElement('div');
    chips.className = 'multiselect-chips';
    parent.appendChild(chips);
    return chips;
  }

  updateChips(chipsArea: HTMLElement): void {
    const css = this.customCss;
    const chips = this.selectedOptions().map((option) => {
      const chip = document.createElement('div');
      chip.classList.add(...CHIP_CLASSES);
      if (css.chipColor) chip.style.color = css.chipColor;
      if (css.chipBackgroundColor) chip.style.background = css.chipBackgroundColor;
      if (css.chipBorder) chip.style.border = css.chipBorder;
      const label = document.createElement('span');
      label.textContent = itemLabel(this.optionItems.get(option), this.displayValue, this.isObject);
      const remove = document.createElement('span');
      remove.className = 'close-icon';
      remove.textContent = this.closeIcon;
      remove.addEventListener('click', () => option.click());
      chip.append(label, remove);
      return chip;
    });
    chipsArea.replaceChildren(...chips);
  }

  toggleDropdown(): void {
    this.setShown(!this.dropdown?.classList.contains('show'));
  }

  private setShown(shown: boolean): void {
    const list = this.dropdown;
    if (!list) return;
    list.classList.toggle('show', shown);
    list.style.display = shown ? 'block' : 'none';
  }

  groupDataByCategory(): ReturnType<typeof groupByCategory<MultiSelectItem>> {
    return groupByCategory(this.data, this.groupBy ?? '');
  }

  initGetData(): void {
    for (const option of this.optionItems.keys()) {
      option.addEventListener('click', () => {
        try {
          this.cb(this.storedData);
        } catch (error) {
          console.error('MultiSelect: the callback failed:', error);
        }
      });
    }
  }
}
