import { Animation } from './core/animation';
import { CsFunction, type CopyTriggerOptions } from './core/copy';
// Component imports, one per line, in the facade's field order.
import { Accordion, type AccordionActiveRecord, type AccordionDisableRecord, type AccordionEnableRecord, type AccordionHideRecord, type AccordionInActiveRecord, type AccordionOptions, type AccordionUnHideRecord } from './nav/accordion';
import { DropDown } from './overlays/dropdown';
import { Toast, type StackingToastOptions, type ToastOptions } from './overlays/toast';
import { Slider, type InfiniteSliderOptions, type SliderOptions } from './widgets/slider';
import { Calendar, type CalendarOptions } from './calendar/calendar';
import { Gallery, type GalleryImage } from './widgets/gallery';
import { Modal, type CustomModalRecord, type ModalIdRecord, type ModalOptions } from './overlays/modal';
import { CsTopNav, type TopNavActiveOptions } from './nav/top-nav';
import { CsTab, type ScrollDirection, type TabOptions } from './tabs/tab-strip';
import { Table, type TableOptions } from './table/table';
import { TextEditor, type TextEditorOptions } from './widgets/editor/editor';
import { ProgressBar, type ProgressBarOptions, type ProgressUpdater } from './overlays/progress-bar';
import { ToolTip, type ToolTipConfig } from './overlays/tooltip';
import { DragAndDrop } from './overlays/drag-drop';
import { MultiSelect, type MultiSelectOptions } from './pickers/multi-select';
import { Keypad, type KeypadOptions } from './pickers/keypad';
import { QtySelector, type QtySelectorOptions } from './pickers/quantity-grid';

/**
 * Builds one field of the facade. A component whose building throws (an `Ot` attribute that is
 * not JSON, a top-bar container without its link) is reported and left without a value, so that
 * the rest of the start-up goes on and `LW` is always published.
 */
function build<T>(field: string, make: () => T): T | undefined {
  try {
    return make();
  } catch (error) {
    console.error(`LW: building ${field} failed:`, error);
    return undefined;
  }
}

/**
 * The facade: one instance, `LW`, through which the host and the page scripts reach the
 * framework's components. Its fields are built in the start-up order below; every method hands
 * its arguments, unchanged, to one component.
 */
export class Index {
  // 1-3: the copy binder, its scan of copy triggers, the animation buttons.
  CsFunc = build('CsFunc', () => new CsFunction());
  EeFunc: void = build('EeFunc', () => this.CsFunc?.AddEvent());
  Animation = build('Animation', () => new Animation());
  Accordion = build('Accordion', () => new Accordion());
  DropDown = build('DropDown', () => new DropDown());
  Toast = build('Toast', () => new Toast());
  Slider = build('Slider', () => new Slider());
  Calendar = build('Calendar', () => new Calendar());
  Gallery = build('Gallery', () => new Gallery());
  Modal = build('Modal', () => new Modal());
  CsTopNav = build('CsTopNav', () => new CsTopNav());
  Tabs = build('Tabs', () => new CsTab());
  Table = build('Table', () => new Table());
  TextEditor = build('TextEditor', () => new TextEditor());
  ProgressBar = build('ProgressBar', () => new ProgressBar());
  ToolTip = build('ToolTip', () => new ToolTip());
  version = '1.0.0';
  name = 'Index';

  CopyToClipboard(record: CopyTriggerOptions, event: Event): void {
    this.CsFunc?.CopyToClipboard(record, event);
  }

  CeAn(options: AccordionOptions): void {
    this.Accordion?.CreateAccordion(options);
  }

  AeAn(record: AccordionActiveRecord): void {
    this.Accordion?.ActiveAccordion(record);
  }

  IeAn(record: AccordionInActiveRecord): void {
    this.Accordion?.InActiveAccordion(record);
  }

  EeAn(record: AccordionEnableRecord): void {
    this.Accordion?.EnableAccordion(record);
  }

  DeAn(record: AccordionDisableRecord): void {
    this.Accordion?.DisableAccordion(record);
  }

  HeAn(record: AccordionHideRecord): void {
    this.Accordion?.HideAccordion(record);
  }

  UeAn(record: AccordionUnHideRecord): void {
    this.Accordion?.UnHideAccordion(record);
  }

  ItAn(): void {
    this.Accordion?.InitAccordion();
  }

  /** No component offers this operation; kept so that old callers get a warning, not a crash. */
  TlTpDpDn(_options: unknown, _event?: Event): void {
    console.warn('LW.TlTpDpDn: tooltip dropdowns are not supported; nothing was shown.');
  }

  CeTt(options: ToastOptions): void {
    this.Toast?.showToast(options);
  }

  CeSgTt(options: StackingToastOptions): void {
    this.Toast?.showStackingToast(options);
  }

  ItTt(): void {
    this.Toast?.initToast();
  }

  CeSr(options: SliderOptions): void {
    this.Slider?.Slider(options);
  }

  CeIeSr(options: InfiniteSliderOptions): void {
    this.Slider?.infiniteSlider(options);
  }

  CeCr(record: CalendarOptions): void {
    this.Calendar?.ShowCalender(record);
  }

  ItCr(): void {
    this.Calendar?.initAttributeBasedCalendar();
  }

  CeGy(id: string, images: GalleryImage[], layout: string): void {
    this.Gallery?.loadGallery(id, images, layout);
  }

  CePp(options: ModalOptions): void {
    this.Modal?.showModal(options);
  }

  ItCmMl(record: CustomModalRecord): void {
    this.Modal?.initCustomModal(record);
  }

  CePpById(record: ModalIdRecord): void {
    this.Modal?.closeModalById(record);
  }

  CeMiSt(options: MultiSelectOptions): void {
    new MultiSelect(options);
  }

  CeKyPd(options: KeypadOptions): void {
    new Keypad(options);
  }

  ReAeTpSbSbLk(): void {
    this.CsTopNav?.RemoveActiveTpSbSbLk();
  }

  TpNvAe(options: TopNavActiveOptions): void {
    this.CsTopNav?.TopNavActive(options);
  }

  TbCt(options: TabOptions): void {
    this.Tabs?.TabLW(options);
  }

  TbAe(options: TabOptions): void {
    this.Tabs?.TabLWActive(options);
  }

  TbDe(options: TabOptions): void {
    this.Tabs?.TabLWDisable(options);
  }

  TbHe(options: TabOptions): void {
    this.Tabs?.TabLWHide(options);
  }

  TbCk(options: TabOptions): void {
    this.Tabs?.TabLWClick(options);
  }

  TbBnDy(options: TabOptions): void {
    this.Tabs?.TabLWButtonDisplay(options);
  }

  TbSlCk(options: TabOptions, direction: ScrollDirection): void {
    this.Tabs?.TabLWScrollClick(options, direction);
  }

  TbSl(options: TabOptions, direction: ScrollDirection): void {
    this.Tabs?.TabLWScroll(options, direction);
  }

  CeTe(options: TableOptions): void {
    this.Table?.createTable(options);
  }

  ItTe(options: { tableId: string }): void {
    this.Table?.initDatatable(options);
  }

  CeTtEr(options: TextEditorOptions): void {
    this.TextEditor?.createEditor(options);
  }

  /** The one method that returns a value: the updater of the bar, or undefined when it is missing. */
  CePsBr(options: ProgressBarOptions): ProgressUpdater | undefined {
    return this.ProgressBar?.dynamicProgressBar(options);
  }

  CeTlTp(config: ToolTipConfig): void {
    this.ToolTip?.init(config);
  }

  ItTlTp(_ignored?: unknown): void {
    this.ToolTip?.initAttributeBasedToolTip();
  }

  CeQySr(options: QtySelectorOptions): void {
    new QtySelector(options);
  }

  ItDgDp(_ignored?: unknown): void {
    new DragAndDrop().init();
  }

  ShowSuccessPopup(): void {
    window.alert('Success!');
  }
}
