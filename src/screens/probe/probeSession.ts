import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { RestFul } from '../../utilities/Api'

/** Logs a fresh device in at the stand-in as its sample student, as the start-up would, and returns the token. */
export async function probeLogin(): Promise<string> {
  // A route opened by its address skips the start-up, which points the client at the API host.
  RestFul.initOption()
  const reply = await new RestFul().post({
    url: '/api/v2/common/user/device',
    data: { device_id: `probe-${Math.random().toString(36).slice(2)}`, device_name: 'SM-S918N', app_version: '240(7.2.25)' },
  })
  ModuleAuth.mutations.SET_USER_TOKEN(reply.token)
  RestFul.setBaseOption(reply.token)
  // The probes draw the stand-in's sample student, whose work they show.
  await new RestFul().post({ url: '/__control/sample-student' })
  return reply.token
}
