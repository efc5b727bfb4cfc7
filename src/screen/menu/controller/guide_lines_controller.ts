import { action, makeObservable, observable } from 'mobx';
import { serviceKey } from '../../../core/binding/get';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { MenuBaseController } from './menu_base_controller';

/** Heading colour of each of the six pages; the bar's images and dots take it. */
export const kGuidelinesColors = [
  '#68BDFF',
  '#FFDA8F',
  '#36EE90',
  '#8EFFD5',
  '#F95260',
  '#F95260',
] as const;

export const kGuidelinesPageCount = kGuidelinesColors.length;

/** The six guideline pages: the current page, its colour and the bottom bar. */
export class GuideLinesController extends MenuBaseController {
  pageIndex = 0;
  /** The pager jumps here when it changes; the view installs it. */
  jumpToPage: ((index: number) => void) | null = null;

  constructor(...args: ConstructorParameters<typeof MenuBaseController>) {
    super(...args);
    makeObservable(this, { pageIndex: observable, handleChangePage: action });
  }

  override onReady(): void {
    super.onReady();
    this.trackingScreen('GuideLinesScreen');
  }

  get colorIndex(): string {
    return kGuidelinesColors[this.pageIndex] ?? kGuidelinesColors[0];
  }

  get isShowBottomView(): boolean {
    return this.pageIndex !== kGuidelinesPageCount - 1;
  }

  /** The pager's position; only a settled page (a whole number) changes anything. */
  handleChangePage(position: number | null): void {
    if (position === null || !Number.isFinite(position)) return;
    const index = Math.round(position);
    if (Math.abs(position - index) > 0.001) return;
    if (index < 0 || index >= kGuidelinesPageCount) return;
    this.pageIndex = index;
  }

  onNext(): void {
    if (this.pageIndex >= kGuidelinesPageCount - 1) return;
    const next = this.pageIndex + 1;
    this.jumpToPage?.(next);
    this.handleChangePage(next);
  }

  /** Records the reading and closes the guidelines, whatever the answer. */
  async readGuidelines(): Promise<void> {
    this.showLoading();
    await this.services.commonRepo.readGuidelines();
    this.hideLoading();
    CustomNavigation.back();
  }
}

export const GuideLinesControllerKey = serviceKey<GuideLinesController>('GuideLinesController');
