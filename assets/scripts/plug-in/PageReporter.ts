/*
 * Turns page openings, page closings and element uses into ui_open, ui_close and element_use
 * events, and keeps a stack of open pages with the current one last. A call first passes the
 * upload gate, then checks its name, then works on the stack and sends through GameStatistics. The
 * stack and the stored last page live in that object, so element_use can report the path that
 * earlier OpenPage and ClosePage calls left behind.
 */
import { EUIType } from './StatisticsEnums';
import type { GameStatistics } from './GameStatistics';
import { StatisticsLog } from './StatisticsLog';
import { StatisticsParams } from './StatisticsParams';
import type { Params } from './StatisticsShapes';

const LAST_PAGE = 'LastOpenUIPage';
const ABNORMAL = /[^A-Za-z0-9_]/;

/** The page events: pages opened and closed, the stack of open pages, and the elements used on them. */
export class PageReporter {
  constructor(private readonly s: GameStatistics) {}

  OpenPage(pageName: string): void {
    const s = this.s;
    if (!s.isNeedUploadUIEvent()) {
      StatisticsLog.log('[OpenPage] 当前不需要上传ui_open');
      return;
    }
    if (!pageName) return;
    const stack = s.m_pages_statistic_deque;
    const i = s.getOpenPageIndex(pageName);
    if (i >= 0 && i === stack.length - 1) return;
    // splice hands back the removed entry, so a page that is already open moves to the top instead
    // of being listed twice: [A, B, C] with A becomes [B, C, A].
    if (i >= 0) stack.push(...stack.splice(i, 1));
    else stack.push({ page_name: pageName });
    const last = s.getDataValueByKey(s.m_statistic_data_filename, LAST_PAGE);
    let changed = false;
    if (last !== pageName) {
      s.setDataWithKeyValue(s.m_statistic_data_filename, LAST_PAGE, pageName);
      changed = true;
    }
    // The stack and the stored page are updated before this filter, so a page whose event is held
    // back still counts as the previous page of the next one.
    if (!s.isElementSendEvent(pageName)) return;
    const data: Params = { game_name: s.m_statistic_game_name, ui_name: pageName };
    StatisticsParams.addModeLevel(s.gameMode, data);
    // last was read before the write above. When the only open page is closed and then opened
    // again, last equals pageName and the field is empty.
    data.ui_name_last = changed && last ? last : '';
    if (s.haveAbnormalChar(pageName) || s.haveAbnormalChar(last)) data.abnormal_char = pageName + '___' + last;
    s.sendGameStaticsEvent('ui_open', data);
  }

  ClosePage(pageName: string): void {
    const s = this.s;
    if (!s.isNeedUploadUIEvent()) {
      StatisticsLog.log('[ClosePage] 当前不需要上传ui_close');
      return;
    }
    if (!pageName) {
      StatisticsLog.log('sPageName is empty');
      return;
    }
    const stack = s.m_pages_statistic_deque;
    const i = s.getOpenPageIndex(pageName);
    if (i < 0) return;
    if (s.isElementSendEvent(pageName)) {
      const data: Params = { game_name: s.m_statistic_game_name, ui_name: pageName };
      StatisticsParams.addModeLevel(s.gameMode, data);
      s.sendGameStaticsEvent('ui_close', data);
    }
    if (i === stack.length - 1) {
      stack.pop();
      // With A and B open, closing B stores A, so opening C next reports A as ui_name_last.
      // Closing the only page leaves the stored name as it is.
      const top = stack.at(-1)?.page_name;
      if (top && s.getDataValueByKey(s.m_statistic_data_filename, LAST_PAGE) !== top) {
        s.setDataWithKeyValue(s.m_statistic_data_filename, LAST_PAGE, top);
      }
    } else {
      stack.splice(i, 1);
    }
  }

  UsePageElement(elementName: string, type: number): void {
    const s = this.s;
    if (!s.isNeedUploadUIEvent()) {
      StatisticsLog.log('[UsePageElement] 当前不需要上传 element_use ');
      return;
    }
    const typeText = s.getUITypeByEnum(type);
    if (!elementName) {
      StatisticsLog.log('sElementName is empty');
      return;
    }
    if (!s.m_statistic_game_name) {
      StatisticsLog.log('m_statistic_game_name为空，忽略element_use ' + elementName + ' type ' + typeText);
      return;
    }
    if (!s.isElementSendEvent(elementName)) return;
    const data: Params = {
      game_name: s.m_statistic_game_name, ui_name: s.getOpenPagePath(), element_name: elementName, element_type: typeText,
    };
    StatisticsParams.addModeLevel(s.gameMode, data);
    s.sendGameStaticsEvent('element_use', data);
  }

  getOpenPagePath(): string {
    // Open pages A and B give "/A/B/"; with no page open the path is just "/".
    return '/' + this.s.m_pages_statistic_deque.map((p) => p.page_name + '/').join('');
  }

  getOpenPageIndex(pageName: string): number {
    return this.s.m_pages_statistic_deque.findIndex((p) => p.page_name === pageName);
  }

  getUITypeByEnum(type: number): string {
    return type === EUIType.EUIType_LAYER ? 'Layer' : 'Button';
  }

  /** Whether the text holds a character other than an ASCII letter, digit or "_". */
  haveAbnormalChar(text: string): boolean {
    return ABNORMAL.test(text);
  }
}
