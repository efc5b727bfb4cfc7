/*
 * Serves stories, gallery changes, cover art and greeting cards. Handlers check the caller's
 * rights and the body, then change request.state.profileFeatures, or request.state.profiles for
 * photos. Pictures on this server are stored as paths without the origin and get the origin of the
 * current request when they are sent out. A card passes through three routes that share its
 * record: the POST stores it, the unread list offers it to the receiver and sets isNotified, and
 * the PUT lets the receiver set the marks directly.
 */
import {
  CARD_PACKAGES,
  COVER_PACKAGES,
  type CardPackage,
  sendableCardIds,
} from '../data/profile_features';
import type { JsonObject } from '../data/users';
import { ResultCode } from '../http_util';
import type { Member } from '../members';
import { type MemberRequest, type Route, done, memberRoute } from '../router';
import { ApiError } from '../api_error';
import { idParam, jsonBody, optText, reqInt, reqText } from './body';
import { storedOnce } from './send_once';

// Stories, gallery changes, cover art and greeting cards.

const NO_SUCH_MEMBER = { codeResult: ResultCode.userDoesNotExist, message: 'userDoesNotExist' };
/**
 * Accepts a full http or https address or a path that begins with a slash. Only the beginning is
 * tested.
 */
const ADDRESS = /^(https?:\/\/|\/)/;

function badRequest(message: string): ApiError {
  return new ApiError(400, ResultCode.exception, message);
}

function forbidden(message: string): ApiError {
  return new ApiError(403, ResultCode.dontHavePermission, message);
}

/**
 * Takes the id as an argument rather than reading the path, because the receiver of a card is
 * named in the body.
 */
function memberOf(request: MemberRequest, id: number): Member {
  const member = request.state.members.find(id);
  if (!member) throw new ApiError(404, NO_SUCH_MEMBER.codeResult, NO_SUCH_MEMBER.message);
  return member;
}

function withOrigin(request: MemberRequest, path: string): string {
  return path.startsWith('/') ? `${request.origin}${path}` : path;
}

/**
 * Builds a full address from a bare picture name; the folder and the .svg ending are added here,
 * so callers pass neither.
 */
function media(request: MemberRequest, name: string): string {
  return `${request.origin}/cdn/media/${name}.svg`;
}

/**
 * Drops everything but a-z and 0-9 after lowercasing, so "Thank You!" becomes "thankyou". Names
 * that differ only in case, spaces or punctuation therefore share one picture.
 */
function slugOf(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]/g, '');
}

/** A single card's picture; a bundle has none of its own. */
function cardImage(request: MemberRequest, name: string): string {
  return media(request, `card-${slugOf(name)}`);
}

/**
 * Renders a package and, for a bundle, calls itself for each card inside. The loose parameter type
 * lets those inner cards, which need only an id and a name, go through the same code.
 */
function cardJson(
  request: MemberRequest,
  pkg: Pick<CardPackage, 'packageId' | 'name'> & Partial<CardPackage>,
): JsonObject {
  // A package with no items, or an empty list, counts as a single card: type 1, its own picture
  // and items null. A bundle is type 2, has no imageUrl and borrows the thumbnail of its first
  // card.
  const items = pkg.items ?? [];
  const bundle = items.length > 0;
  return {
    packageId: pkg.packageId,
    imageUrl: bundle ? null : cardImage(request, pkg.name),
    thumbnailUrl: cardImage(request, bundle ? items[0]!.name : pkg.name),
    packageType: bundle ? 2 : 1,
    isBundle: bundle,
    name: pkg.name,
    description: pkg.description ?? null,
    createdOn: '2024-01-01T00:00:00.000Z',
    items: bundle ? items.map((item) => cardJson(request, item)) : null,
  };
}

/** The picture that goes with a sendable card id. */
function imageOfCard(request: MemberRequest, packageId: number): string | null {
  // Searches single cards and the cards inside bundles. The first test skips packages that have
  // items, so a bundle is not matched by its own packageId. Null means no card was found.
  for (const pkg of CARD_PACKAGES) {
    if (pkg.items.length === 0 && pkg.packageId === packageId) return cardImage(request, pkg.name);
    const item = pkg.items.find((i) => i.packageId === packageId);
    if (item) return cardImage(request, item.name);
  }
  return null;
}

/**
 * Narrows an unknown body value to an object. Null needs its own test because typeof null is
 * "object"; the key serves only to name the field in the error.
 */
function objectOf(value: unknown, key: string): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest(`"${key}" must be an object.`);
  }
  return value as JsonObject;
}

export const profileFeatureRoutes: Route[] = [
  // Stories: anyone's that is not hidden, to members who may see the profile.
  memberRoute('GET', 'api/v5/user-stories/:id', (request) => {
    const member = memberOf(request, idParam(request, 'id', NO_SUCH_MEMBER));
    const features = request.state.profileFeatures;
    // The owner skips both checks and can still read a story that is hidden from others. For
    // anyone else the hidden mark is tested before the privacy of the account.
    if (member.id !== request.caller.id) {
      if (features.isStoryHidden(member.id)) throw forbidden('This story is not shared.');
      if (!request.state.members.mayView(request.caller, member)) {
        throw forbidden('This account is private.');
      }
    }
    return { json: features.storyOf(member.id) };
  }),
  // The path names no member: a story is always the caller's own.
  memberRoute('PUT', 'api/v5/user-stories', (request) => {
    const body = jsonBody(request);
    const storyId = reqInt(body, 'storyId');
    const content = reqText(body, 'content');
    // Exactly 5000 is still accepted. The length counts UTF-16 units, so many emoji count as two.
    if (content.length > 5000) throw badRequest('A section holds at most 5000 characters.');
    // A false result is taken to mean that the caller has no section with this storyId, hence the
    // 404.
    if (!request.state.profileFeatures.setStory(request.caller.id, storyId, content)) {
      throw new ApiError(404, ResultCode.dataDoesNotExist, 'There is no such section.');
    }
    return done;
  }),

  // Gallery changes: only in the caller's own gallery. A photo added again after its answer was
  // lost is added once.
  storedOnce(
    memberRoute('POST', 'api/v5/galleries', (request) => {
      const url = optText(jsonBody(request), 'url');
      if (url === null || !ADDRESS.test(url)) throw badRequest('"url" must be an address.');
      // An address on this server is cut down to its path: the origin followed by /cdn/media/a.svg
      // is stored as /cdn/media/a.svg. The answer below puts the origin back, so the client still
      // receives a full address.
      const path = url.startsWith(request.origin) ? url.slice(request.origin.length) : url;
      const photo = request.state.profiles.addPhoto(request.caller.id, path);
      if (!photo) throw badRequest('A gallery holds at most 24 photos.');
      return { json: { ...photo, galleryPath: withOrigin(request, photo.galleryPath) } };
    }),
  ),
  ...(['PUT', 'DELETE'] as const).map((method) =>
    memberRoute(method, 'api/v5/galleries/:id', (request) => {
      const photoId = idParam(request, 'id');
      const profiles = request.state.profiles;
      // The owner is looked up from the photo, since the path holds only the photo's id. An
      // unknown photo gives 404 and someone else's gives 403; past these two checks, owner and
      // caller are the same id.
      const owner = profiles.ownerOfPhoto(photoId);
      if (owner === null) throw new ApiError(404, ResultCode.dataDoesNotExist, 'No such photo.');
      if (owner !== request.caller.id) throw forbidden('This photo is not yours.');
      if (method === 'DELETE') {
        profiles.deletePhoto(owner, photoId);
        return done;
      }
      const body = jsonBody(request);
      // A key counts as sent unless it is undefined, so an explicit null counts too. Sending both
      // keys or neither is refused, which leaves one clear place for the photo.
      const keys = ['afterId', 'beforeId'].filter((k) => body[k] !== undefined);
      if (keys.length !== 1) throw badRequest('Name one of "afterId" and "beforeId".');
      const after = keys[0] === 'afterId';
      const neighbour = reqInt(body, after ? 'afterId' : 'beforeId');
      // The last argument picks the side: with afterId 12 the photo goes behind photo 12, with
      // beforeId 12 in front of it.
      if (!profiles.movePhoto(owner, photoId, neighbour, after)) {
        throw badRequest('The neighbour is not another photo of this gallery.');
      }
      return done;
    }),
  ),

  memberRoute('GET', 'api/v5/cover-packages', (request) => ({
    json: {
      coverPackages: COVER_PACKAGES.map((c) => ({
        imageUrl: media(request, `cover-${c.slug}`),
        thumbnailUrl: media(request, `cover-thumb-${c.slug}`),
        name: c.name,
        description: c.description,
        author: c.author,
      })),
    },
  })),

  // Greeting cards.
  memberRoute('GET', 'api/v5/gift-cards', (request) => ({
    json: CARD_PACKAGES.map((pkg) => cardJson(request, pkg)),
  })),
  storedOnce(
    memberRoute('POST', 'api/v5/gift-cards', (request) => {
      const body = jsonBody(request);
      // The body has two levels: packageId sits at the top, while receiver, message and picture
      // are inside question.
      const question = objectOf(body.question, 'question');
      const packageId = reqInt(body, 'packageId');
      if (question.postType !== 5 || question.id !== -1) {
        throw badRequest('A card is a new post of type 5.');
      }
      const receiverId = reqInt(question, 'receiverId');
      const content = reqText(question, 'content');
      // Trimming is only for this test; the message is stored with its spaces as they were sent.
      if (content.trim() === '') throw badRequest('A card needs a message.');
      if (content.length > 2000) throw badRequest('A card holds at most 2000 characters.');
      const receiver = memberOf(request, receiverId);
      if (receiver.id === request.caller.id) throw badRequest('A card goes to someone else.');
      if (!sendableCardIds().has(packageId)) throw badRequest('There is no such card.');
      // The picture is worked out from the card id and must equal the one the client sent, origin
      // included. The client's text is compared but never stored.
      const image = imageOfCard(request, packageId);
      const giftCardUrl = optText(question, 'giftCardUrl');
      if (image === null || giftCardUrl !== image) {
        throw badRequest('"giftCardUrl" is not the picture of that card.');
      }
      // The image was built by media and so begins with request.origin; slicing off that length
      // leaves the path, such as /cdn/media/card-thankyou.svg. The unread list adds the origin of
      // its own request again.
      request.state.profileFeatures.addCard({
        senderId: request.caller.id,
        receiverId: receiver.id,
        content,
        packageId,
        giftCardUrl: image.slice(request.origin.length),
        deviceId: optText(question, 'deviceId'),
      });
      return done;
    }),
  ),
  // The receiver's marks of a card; nobody else may set them.
  memberRoute('PUT', 'api/v5/gift-cards/:id', (request) => {
    const card = request.state.profileFeatures.cardOf(idParam(request, 'id'));
    if (!card) throw new ApiError(404, ResultCode.dataDoesNotExist, 'There is no such card.');
    if (card.receiverId !== request.caller.id) throw forbidden('This card is not yours.');
    const body = jsonBody(request);
    // Only a literal true has an effect. False or a missing key leaves the mark alone, so a mark
    // cannot be taken back through this route.
    if (body.isNotified === true) card.isNotified = true;
    if (body.isViewed === true) card.isViewed = true;
    return done;
  }),
  // The received cards not yet shown. A card is offered once: offering it is its notice.
  memberRoute('GET', 'api/v5/unread-gift-cards', (request) => {
    const { caller, state } = request;
    // The filter builds its own list before the loop marks the cards, so they are still in this
    // answer although isNotified is now true. The next call no longer finds them. The order
    // matters: marking before filtering would leave the list empty.
    const cards = state.profileFeatures.cards.filter(
      (c) => c.receiverId === caller.id && !c.isNotified && !c.isViewed,
    );
    for (const card of cards) card.isNotified = true;
    return {
      json: cards.map((card) => {
        // A card outlives its sender's record: if the member is not found, the card is still
        // delivered with the sender's id and an empty name and picture. Otherwise both come from
        // the public record as this caller may see it.
        const sender = state.members.find(card.senderId);
        const record = sender ? state.members.publicJson(sender, caller, request.origin) : null;
        // The sender's device id stays on the server.
        return {
          id: card.id,
          postType: 5,
          content: card.content,
          giftCardUrl: card.giftCardUrl === null ? null : withOrigin(request, card.giftCardUrl),
          createdOn: card.createdOn,
          createdBy: {
            id: card.senderId,
            displayName: String(record?.username ?? ''),
            avatarPath: String(record?.avatarPath ?? ''),
          },
        };
      }),
    };
  }),
];
