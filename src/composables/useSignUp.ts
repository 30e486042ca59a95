// An activity's sign-up form, park or party: the fields the activity carries, "提交" off until
// they have arrived, the first empty required field told before anything is sent, one request
// at a time, and after success "活动报名成功" and back to the detail a second later.
//
//   const sign = useSignUp<SignUpField>({
//     required: (f) => Number(f.IsMust) === 1,
//     load: async () => {
//       const got = await ask(() => MPartyActivity(uuid.value));
//       if (got.kind === 'noReply') return { retry: true };
//       return got.kind === 'ok' && isRecord(got.data) ? { fields: prefillSignUp(got.data.Form, who) } : { retry: false };
//     },
//     send: (fields) => ask(() => MPartyActivitySign({ ActId, Form: fields })),
//   });
//   onReady(sign.load);
//   <SignUpForm v-model:fields="sign.fields.value" :required="…" :can-send="sign.canSend.value"
//               :failed="sign.failed.value" @retry="sign.load" @submit="sign.submit" />
import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { platform, usePage } from '@/platform';
import { showFailure, type Outcome } from '@/api/reply';
import { firstMissing, type SignUpFieldLike } from '@/domain/signUpForms';
import { leaving, useSubmit } from './useSubmit';

/** What asking the form gave: its fields, or none, offered again (`retry`) or left empty. */
export type FormLoad<F> = { fields: F[] } | { retry: boolean };

export interface SignUpOptions<F> {
  required: (field: F) => boolean;
  load: () => Promise<FormLoad<F>>;
  /** Sends the typed fields; a refusal shows its message, no reply shows nothing. */
  send: (fields: F[]) => Promise<Outcome<unknown>>;
}

export interface SignUp<F> {
  fields: Ref<F[]>;
  /** "提交" takes taps. */
  canSend: ComputedRef<boolean>;
  /** The form could not be had and can be asked again. */
  failed: Ref<boolean>;
  load(): Promise<void>;
  submit(): Promise<void>;
}

export function useSignUp<F extends SignUpFieldLike>(options: SignUpOptions<F>): SignUp<F> {
  const page = usePage();
  const form = useSubmit();
  const fields = ref([]) as Ref<F[]>;
  // An empty form would sign up without fields: nothing goes until the form has arrived.
  const loaded = ref(false);
  const failed = ref(false);
  const canSend = computed(() => loaded.value && !form.busy.value);

  async function load() {
    failed.value = false;
    const got = await options.load();
    if ('fields' in got) {
      fields.value = got.fields;
      loaded.value = true;
    } else failed.value = got.retry;
  }

  async function submit() {
    if (!canSend.value) return;
    const missing = firstMissing(fields.value, options.required);
    if (missing) {
      platform.feedback.toast({ title: `请输入${missing.Name}`, icon: 'none' });
      return;
    }
    await form.submit(async () => {
      const got = await options.send(fields.value);
      if (got.kind === 'noReply') return null;
      if (got.kind === 'refused') return () => showFailure(got.reply);
      // "提交" stays locked until the page has gone: a tap meanwhile would sign up again.
      return leaving(() => {
        platform.feedback.toast({ title: '活动报名成功', icon: 'success' });
        // Back to the detail, which asks again whether the user has signed up; not if the user has left already.
        setTimeout(() => void page.handBack({}, 1), 1000);
      });
    });
  }

  return { fields, canSend, failed, load, submit };
}
