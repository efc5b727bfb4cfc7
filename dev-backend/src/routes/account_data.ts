/*
 * Serves a member's invitations and data-download requests from lists held in memory. The first
 * access to a member's list fills it from the seed data and stores it under the Member object.
 * Later calls get that same array, so a handler's push, splice or unshift is all the saving there
 * is. Handlers make their checks before they change a list, so a thrown ApiError leaves it as it
 * was.
 */
import {
  type DownloadStatus,
  kDownloadIntervalMs,
  kInvitationLimit,
  seedDownloads,
  seedInvitations,
} from '../data/account_data';
import { ResultCode } from '../http_util';
import type { Member } from '../members';
import { type MemberRequest, type Route, done, memberRoute } from '../router';
import { ApiError } from '../api_error';
import { idParam, jsonBody, reqText } from './body';

/**
 * Invitations by e-mail and the download of a member's data. A member sees and changes only
 * their own invitations, and asks for the data of their own profiles only.
 */

interface Invitation {
  id: number;
  email: string;
  isUsed: boolean;
}

interface Download {
  id: number;
  /**
   * 1 and 2 keep the profile waiting whatever their age; 3 is the one status that gives the file a
   * link.
   */
  status: DownloadStatus;
  createdAt: Date;
  updatedAt: Date;
}

/**
 * One counter serves invitations and downloads alike, and starts over together with the lists when
 * the process restarts.
 */
let nextId = 1000;

/**
 * Keyed by the Member object, not by its id: another object for the same member would start from
 * the seeds again.
 */
const invitations = new WeakMap<Member, Invitation[]>();
const downloads = new WeakMap<Member, Download[]>();

function invitationsOf(member: Member): Invitation[] {
  let list = invitations.get(member);
  if (!list) {
    // Each seed is copied into a new object, so changes to a member's entries leave the seed data
    // alone.
    list = (seedInvitations.get(member.id) ?? []).map((i) => ({ id: nextId++, ...i }));
    invitations.set(member, list);
  }
  return list;
}

function downloadsOf(member: Member): Download[] {
  let list = downloads.get(member);
  if (!list) {
    list = (seedDownloads.get(member.id) ?? []).map((d) => ({
      id: nextId++,
      status: d.status,
      createdAt: new Date(d.createdAt),
      updatedAt: new Date(d.updatedAt),
    }));
    downloads.set(member, list);
  }
  return list;
}

function refused(message: string): ApiError {
  return new ApiError(403, ResultCode.dontHavePermission, message);
}

function badRequest(message: string): ApiError {
  return new ApiError(400, ResultCode.exception, message);
}

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;

function canInvite(member: Member): boolean {
  // Used invitations count too, so an accepted one takes up its place for good.
  return invitationsOf(member).length < kInvitationLimit;
}

/** Done and long enough ago: a running request or a fresh one keeps the profile waiting. */
function isAvailable(profile: Member, now: number): boolean {
  // The list must stay newest first, since only its first entry is looked at. The interval runs
  // from the creation of that request, not from its last update.
  const latest = downloadsOf(profile)[0];
  if (!latest) return true;
  if (latest.status === 1 || latest.status === 2) return false;
  return now - latest.createdAt.getTime() >= kDownloadIntervalMs;
}

function avatarOf(request: MemberRequest, member: Member): string {
  const path = String(member.profile.avatarPath ?? '');
  return path.startsWith('/') ? `${request.origin}${path}` : path;
}

function downloadListJson(request: MemberRequest) {
  const now = Date.now();
  return request.state.members.profilesOf(request.caller.id).map((profile) => ({
    id: profile.id,
    userId: profile.id,
    username: String(profile.profile.username ?? ''),
    avatarPath: avatarOf(request, profile),
    isAvailableToDownload: isAvailable(profile, now),
    downloads: downloadsOf(profile).map((d) => ({
      id: d.id,
      createdAt: d.createdAt.toISOString(),
      updatedAt: d.updatedAt.toISOString(),
      fileWithSignatureUrl:
        d.status === 3
          ? `${request.origin}/uploads/exports/${profile.id}-${d.id}.zip?signature=dev`
          : null,
      status: d.status,
    })),
  }));
}

export const accountDataRoutes: Route[] = [
  memberRoute('GET', 'api/v6/invitations', ({ caller }) => ({ json: invitationsOf(caller) })),
  memberRoute('GET', 'api/v6/invitations/available', ({ caller }) => {
    if (!canInvite(caller)) throw refused(`You can invite up to ${kInvitationLimit} people.`);
    return done;
  }),
  memberRoute('POST', 'api/v6/invitations', (request) => {
    const { caller, state } = request;
    const email = reqText(jsonBody(request), 'email').trim().toLowerCase();
    if (!EMAIL.test(email)) throw badRequest('That is not an e-mail address.');
    const list = invitationsOf(caller);
    // Compares with the address as stored, which for invitations made here is trimmed and in lower
    // case. A repeated address gets this 400 even when the limit is reached, because the limit is
    // checked last.
    if (list.some((i) => i.email === email)) throw badRequest('You already invited this address.');
    if (state.members.findByEmail(email)) throw badRequest('This person is already a member.');
    if (!canInvite(caller)) throw refused(`You can invite up to ${kInvitationLimit} people.`);
    const invitation = { id: nextId++, email, isUsed: false };
    list.push(invitation);
    return { json: invitation };
  }),
  memberRoute('DELETE', 'api/v6/invitations/:id', (request) => {
    const list = invitationsOf(request.caller);
    const id = idParam(request, 'id');
    // Searches the caller's list alone, so another member's invitation and an unknown id get the
    // same answer.
    const index = list.findIndex((i) => i.id === id);
    if (index < 0) throw refused('That invitation is not yours.');
    if (list[index]!.isUsed) throw refused('An accepted invitation stays.');
    list.splice(index, 1);
    return done;
  }),
  memberRoute('GET', 'api/v8/downloaded-profiles', (request) => ({
    json: downloadListJson(request),
  })),
  memberRoute('POST', 'api/v8/downloaded-profiles/:id/downloads', (request) => {
    const { caller, state } = request;
    const id = idParam(request, 'id');
    const profile = state.members.profilesOf(caller.id).find((m) => m.id === id);
    if (!profile) throw refused('That profile is not one of yours.');
    const now = Date.now();
    if (!isAvailable(profile, now)) {
      throw refused('You asked for this data recently. You can ask again later.');
    }
    const at = new Date(now);
    // Goes to the front, where isAvailable looks. Status 1 makes the next request for this profile
    // a refusal at once.
    downloadsOf(profile).unshift({ id: nextId++, status: 1, createdAt: at, updatedAt: at });
    return done;
  }),
];
