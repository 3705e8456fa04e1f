import type { GameStatistics } from './GameStatistics';

/** The payment events: offers shown and clicked, payments failed, purchases restored. */
export class PayReporter {
  constructor(private readonly s: GameStatistics) {}

  ClickRestoreBuy(): void {
    this.s.sendGameStaticsEvent('resume_request', { game_name: this.s.m_statistic_game_name });
  }

  sendGamePayEvent(event: string, payName: string): void {
    this.s.sendGameStaticsEvent(event, { game_name: this.s.m_statistic_game_name, pay_name: payName });
  }
}
