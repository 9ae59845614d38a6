// Checked by `npm run typecheck` only: each marked line must fail to compile.
import type { Msg } from './pb/ProtoMessages';
import { send } from './Requests';

send('GReqHeroList', { page: 1 });
send('GReqChoose', { heroId: '12' });
send('GReqLineUp');

// @ts-expect-error a field the message lacks
send('GReqHeroList', { heroId: 1 });
// @ts-expect-error a field of the wrong type
send('GReqHeroList', { page: 'one' });
// @ts-expect-error a record for a request that has no message
send('GReqChapterEnd', {});
// @ts-expect-error a name without a number
send('GReqNoSuchRequest', {});

declare const reply: Msg<'GResHeroList'>;
// @ts-expect-error a record of another message
send('GReqHeroList', reply);
