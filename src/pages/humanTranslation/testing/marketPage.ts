// Opens one marketplace page by its route on the account pages' harness; the pages it leads to are
// stand-ins that keep the query they got, except those named in `real`.
import { humanState, type HumanState } from '../../../../devapi/handlers/humanTranslation';
import {
  openAccountPage,
  type AccountPage,
  type AccountPageOptions,
} from '@/pages/user/account/testing/accountPage';

const neighbours = [
  'pages/home/home',
  'pages/index/index',
  'pages/webH5/webH5',
  'pages/humanTranslation/teamList/teamList',
  'pages/humanTranslation/teamDesc/teamDesc',
  'pages/humanTranslation/teamInfo/teamInfo',
  'pages/humanTranslation/withdrawals/withdrawals',
  'pages/humanTranslation/translateResult/translateResult',
  'pages/humanTranslation/evaluate/evaluate',
  'pages/humanTranslation/receipt/receipt',
  'pages/humanTranslation/submit/submit',
];

export interface MarketPage extends AccountPage {
  human(): HumanState;
}

export async function openMarketPage(
  options: Omit<AccountPageOptions, 'standIns'> & { real?: string[] },
): Promise<MarketPage> {
  const real = options.real ?? [];
  const test = await openAccountPage({
    ...options,
    standIns: neighbours.filter((route) => route !== options.route.split('?')[0] && !real.includes(route)),
  });
  return { ...test, human: () => humanState({ state: test.state, now: () => Date.now(), log: () => {} }) };
}
