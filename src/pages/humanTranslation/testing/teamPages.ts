// Opens one translator-team page by its route over a stand-in entry page, with the stand-in in-process
// and a fake clock; the marketplace pages other features build are stand-ins that keep their query.
import { onTestFinished, vi } from 'vitest';
import { translatorTeamsState, type TranslatorTeamsState } from '../../../../devapi/handlers/translatorTeams';
import { loginState } from '../../../../devapi/handlers/login';
import type { Component } from 'vue';
import type { AppConfig, UserInfo } from '@/App';
import { createPageApp, demoStartUp, type PageApp, type PageAppOptions } from '@/App/testing/pageApp';
import { pageLoaders } from '@/runtime/pageLoaders';

export const teamRoutes = {
  list: 'pages/humanTranslation/teamList/teamList',
  detail: 'pages/humanTranslation/teamDesc/teamDesc',
  info: 'pages/humanTranslation/teamInfo/teamInfo',
  withdrawals: 'pages/humanTranslation/withdrawals/withdrawals',
  apply: 'pages/humanTranslation/authentication/authentication',
  evaluate: 'pages/humanTranslation/evaluate/evaluate',
  workbench: 'pages/humanTranslation/translator/translator',
} as const;

/** A demo user with a phone; the stand-in keeps a translator record for them. */
export const TRANSLATOR_ID = 501;

export interface TeamPageOptions extends Pick<PageAppOptions, 'intercept' | 'answer'> {
  config?: AppConfig;
  /** A stand-in user's id (the demo translator unless given); null leaves the App without a user. */
  user?: number | null;
  /** Runs before the page opens. */
  before?(test: PageApp): void;
  /** A page of the test's own in place of the workbench's stand-in. */
  workbench?: Component;
}

export interface TeamPage extends PageApp {
  route(): string | undefined;
  teams(): TranslatorTeamsState;
  /** The stand-in's user record. */
  devUser(): Record<string, unknown> | undefined;
}

export async function openTeamPage(route: string, options: TeamPageOptions = {}): Promise<TeamPage> {
  vi.useFakeTimers({ now: new Date(2027, 0, 1, 10, 0, 0) });
  onTestFinished(() => void vi.useRealTimers());
  const userId = options.user === undefined ? TRANSLATOR_ID : options.user;
  const { workbench } = options;
  const test = await createPageApp({
    consent: true,
    entry: 'pages/home/home',
    standInPages: ['pages/home/home', teamRoutes.evaluate, ...(workbench ? [] : [teamRoutes.workbench])],
    pages: workbench
      ? { ...pageLoaders, [teamRoutes.workbench]: async () => ({ default: workbench }) }
      : undefined,
    intercept: options.intercept,
    answer: options.answer,
    ...(await demoStartUp(options.config, {})),
  });
  const ctx = { state: test.state, now: () => Date.now(), log: () => {} };
  const devUser = (): Record<string, unknown> | undefined =>
    loginState(ctx).users.find((user) => user.id === userId);
  if (userId !== null) test.app.globalData.userInfo = { ...devUser() } as UserInfo;
  await test.h.started;
  options.before?.(test);
  await test.open(`/${route}`);
  await test.run(0);
  return {
    ...test,
    route: () => test.h.currentRoute(),
    teams: () => translatorTeamsState(ctx),
    devUser,
  };
}
