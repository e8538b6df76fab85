// Stand-in endpoints of the user tab: the WeChat binding, the follow list and the account deletion.
import type { DevResponse, DevRoute } from '../types.ts';
import { loginState } from './login.ts';

/** The login code the fake WeChat service hands out; any other code is refused. */
export const DEMO_WECHAT_CODE = 'demo-wechat-code';

const reply = (code: number, msg: string, data: unknown = null): DevResponse => ({
  body: { code, msg, data },
});

export const routes: DevRoute[] = [
  {
    host: 'main',
    path: 'user/bindWechat',
    method: 'POST',
    handler: (req, ctx) => {
      const { code = '', uuid = '' } = req.form;
      if (code !== DEMO_WECHAT_CODE) return reply(4002, '微信授权失败');
      const user = loginState(ctx).users.find((entry) => entry.uuid === uuid);
      if (!user || String(user.id) !== req.form.id) return reply(4100, '请先登录');
      return reply(4000, '绑定成功', user);
    },
  },
  {
    host: 'main',
    path: 'user/delUser',
    method: 'POST',
    handler: (req, ctx) => {
      const state = loginState(ctx);
      const index = state.users.findIndex((entry) => String(entry.id) === req.form.id);
      if (index < 0) return reply(4100, '请先登录');
      const [removed] = state.users.splice(index, 1);
      ctx.log(`user ${removed?.id} deleted; the device logs in as a new user`);
      return reply(4000, '注销成功');
    },
  },
];
