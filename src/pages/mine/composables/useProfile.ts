// The settings centre's profile: what member-info brings and the four changes.
//
// The changes stay inert until member-info has answered with data, so a change
// never sends empty values over the member's own. The avatar sent is the
// server's `head_portrait` (possibly ""), kept apart from the picture shown,
// which falls back to the default picture.
import { computed, ref } from 'vue'
import { useInFlight } from '@/composables/useInFlight'
import { UPLOAD_FAILED } from '@/composables/useUploadImage'
import { getMemberInfo, updateMember } from '@/service/api'
import { handleReply, messageToast } from '@/service/reply'
import type { MemberRecord } from '@/service/types'
import { prompt, toast } from '@/shell/feedback'
import { valueText } from '@/utils/goodsText'
import { error as logError } from '@/utils/logger'
import { formatDate } from '@/utils/time'
import { avatarSrc, DEFAULT_AVATAR } from '../lib/avatar'
import { latestLoad } from '../lib/loginCheckedData'

const SOURCE = 'pages/mine/composables/useProfile'

export interface ProfileOptions {
  /** member-info named a WeChat openid: the WeChat login is bound */
  onWechatBound: () => void
  /** choose and upload a picture: its address, or null when there is none */
  uploadImage: () => Promise<string | null>
}

export function useProfile(options: ProfileOptions) {
  const serverAvatar = ref('')
  const shownAvatar = ref(DEFAULT_AVATAR)
  const nickname = ref('')
  const birthday = ref('')
  const wechatId = ref('')
  const mobile = ref('')
  const createdAt = ref<unknown>('')
  /** member-info has answered with data */
  const ready = ref(false)
  const registered = computed(() => formatDate(createdAt.value))

  function fill(m: MemberRecord) {
    const avatar = valueText(m.head_portrait)
    if (avatar !== '') {
      serverAvatar.value = avatar
      shownAvatar.value = avatarSrc(avatar)
    }
    nickname.value = valueText(m.nickname)
    if (valueText(m.birthday) !== '') birthday.value = valueText(m.birthday)
    wechatId.value = valueText(m.wechat)
    mobile.value = valueText(m.mobile)
    createdAt.value = m.created_at
    if (valueText(m.openid) !== '') options.onWechatBound()
    ready.value = true
  }

  /** the first member-info answer, or its failure, is in */
  const settled = ref(false)
  const loadLatest = latestLoad<MemberRecord>(getMemberInfo, fill)
  const loadProfile = () => loadLatest().finally(() => (settled.value = true))

  type Values = { head_portrait: string; nickname: string; birthday: string; wechat: string }

  /** The four current values with the changed ones replaced. */
  function send(change: Partial<Values>) {
    const v: Values = { head_portrait: serverAvatar.value, nickname: nickname.value, birthday: birthday.value, wechat: wechatId.value, ...change }
    return updateMember(v.head_portrait, v.nickname, v.birthday, v.wechat)
  }

  /** Sent without waiting and without reading the reply. */
  function sendAndForget(change: Partial<Values>) {
    send(change).catch((err: unknown) => logError(SOURCE, 'profile change failed', err))
  }

  async function uploadAvatar(): Promise<void> {
    if (!ready.value) return
    const address = await options.uploadImage()
    if (address === null) return
    // An answer without an address changes neither the picture nor the server.
    if (address === '') {
      toast(UPLOAD_FAILED, { duration: 1500 })
      return
    }
    serverAvatar.value = address
    shownAvatar.value = address
    sendAndForget({ head_portrait: address })
  }

  function pickBirthday(date: string): void {
    if (!ready.value) return
    birthday.value = date
    sendAndForget({ birthday: date })
  }

  /** A prompted change: the row takes the entry only once the save answered 200. */
  function promptedEdit(title: string, field: typeof nickname, key: 'nickname' | 'wechat') {
    const saving = useInFlight()
    return () =>
      saving.run(async () => {
        if (!ready.value) return
        const entry = await prompt(title, field.value)
        if (entry === null) return
        let body: unknown
        try {
          body = await send({ [key]: entry })
        } catch {
          return
        }
        if (handleReply(body, 'check', { other: (reply) => messageToast(reply) }).ok) field.value = entry
      })
  }

  const editNickname = promptedEdit('请输入昵称', nickname, 'nickname')
  const editWechat = promptedEdit('请输入微信号', wechatId, 'wechat')

  return {
    shownAvatar,
    nickname,
    birthday,
    wechatId,
    mobile,
    registered,
    ready,
    settled,
    loadProfile,
    uploadAvatar,
    pickBirthday,
    editNickname,
    editWechat,
  }
}
