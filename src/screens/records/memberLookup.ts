import { fetchTeamUserList } from '@/api/team'

/** The member search of the bet log and the account flows: names found for a typed text. */
export async function findMembers(text: string): Promise<string[]> {
  const reply = await fetchTeamUserList({ username: text })
  const list = reply.data?.list
  return Array.isArray(list) ? list.map((m) => String(m.username)) : []
}
