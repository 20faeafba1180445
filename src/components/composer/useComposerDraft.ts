import { useCallback, useEffect, useRef, useState } from 'react';

import type { PersonRow } from '@/components/composer/PeopleTagPicker';
import type { TaggedStation } from '@/components/composer/StationTagPicker';
import { useMentions } from '@/components/mentions/useMentions';
import type { PictureItem, TaggedPerson } from '@/config/communityRecords';
import type { CommunityUser } from '@/config/serverRecords';
import { composerPosition, type PositionProblem } from '@/services/community/LocationHelper';
import { FeedSessionStorage } from '@/services/storage';
import { restoreMentions } from '@/utils/mentions';

/** What an edit starts from, read from the edition's post. */
export interface DraftStart {
  title: string;
  /** The stored text, mentions as markup. */
  text: string;
  switchValue: boolean;
  images: PictureItem[];
  station: TaggedStation;
  people: TaggedPerson[];
}

export interface DraftOptions {
  /** The people who can be mentioned are asked for at opening. */
  loadMentions: boolean;
}

export type TagDialog = 'station' | 'people' | null;

/** Where the writer is; without both numbers, why not. */
export interface DraftPosition {
  lat?: number;
  lng?: number;
  problem?: PositionProblem;
}

/** The fields as they stand at a press, for what runs after awaits and timers. */
export interface DraftNow {
  valueTitle: string;
  value: string;
  switchValue: boolean;
  arrayImage: PictureItem[];
  position: DraftPosition;
  user: CommunityUser;
  item: TaggedStation;
  userListSelect: TaggedPerson[];
}

/**
 * What both post composers hold while a post is written: title, text with mentions, anonymity,
 * photos, tagged station and people, the dialogs, the position (a new post only: an edit keeps its
 * place) and the stored user. Timers started with `later` stop when the screen goes.
 */
export function useComposerDraft(start: DraftStart | undefined, { loadMentions }: DraftOptions) {
  const isUpdate = start !== undefined;
  const [valueTitle, setTitle] = useState(() => start?.title ?? '');
  // An edit shows the stored mentions in plain form; the people they name count as chosen.
  const [restored] = useState(() => (start ? restoreMentions(start.text) : null));
  const [value, setValue] = useState(() => restored?.valueUpdate ?? '');
  // An edit starts from the post's own choice.
  const [switchValue, setSwitchValue] = useState(() => start?.switchValue ?? false);
  const [arrayImage, setImages] = useState<PictureItem[]>(() => start?.images ?? []);
  const [position, setPosition] = useState<DraftPosition>({});
  const [user, setUser] = useState<CommunityUser>({});
  const [item, setItem] = useState<TaggedStation>(() => (start?.station.name ? start.station : {}));
  const [userListSelect, setPeople] = useState<TaggedPerson[]>(() => start?.people ?? []);
  const [tagDialog, setTagDialog] = useState<TagDialog>(null);
  const [visibleModalImage, setPhotosOpen] = useState(false);

  const userId = typeof user._id === 'string' && user._id !== '' ? user._id : undefined;
  const mentions = useMentions(userId, restored ?? undefined);
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const latest = useRef<DraftNow>({ valueTitle, value, switchValue, arrayImage, position, user, item, userListSelect });
  // The reads started at opening; Post waits for them rather than judge a draft without them.
  const reads = useRef<Promise<unknown>[]>([]);
  const [place] = useState(composerPosition);
  const publishing = useRef(false);

  useEffect(() => {
    latest.current = { valueTitle, value, switchValue, arrayImage, position, user, item, userListSelect };
  });

  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(
      setTimeout(() => {
        if (mounted.current) run();
      }, ms),
    );
  }, []);

  const { load } = mentions;
  useEffect(() => {
    mounted.current = true;
    // Asked now, so that Post seldom waits for it; Post takes it through `locate`.
    if (!isUpdate) place.open();
    if (loadMentions) load();
    // The stored user also lands in `latest` at once, for a Post that was waiting on it.
    reads.current.push(
      FeedSessionStorage.getAuthStream().then((stored) => {
        if (!mounted.current || !stored || stored._id === undefined || stored._id === null) return;
        const signedIn = { ...stored, _id: String(stored._id) };
        latest.current = { ...latest.current, user: signedIn };
        setUser(signedIn);
      }),
    );
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
    // Opening reads the route once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    isUpdate,
    valueTitle,
    _handleChangeTitle: setTitle,
    value,
    setValue,
    mentions,
    switchValue,
    _toggleSwitch: setSwitchValue,
    arrayImage,
    getListImagesFromPicker: (list: PictureItem[]) => setImages(list),
    user,
    userId,
    item,
    nameStation: typeof item.name === 'string' && item.name !== '' ? item.name : undefined,
    userListSelect,
    tagDialog,
    openTagDialog: setTagDialog,
    _closeModal: () => setTagDialog(null),
    _onPressDone: (station: TaggedStation) => {
      setItem(station);
      setTagDialog(null);
    },
    _onPressListUserDone: (people: PersonRow[] = []) => {
      setPeople(people.map((person) => ({ ...person, avatar: person.avatar ?? '' })));
      setTagDialog(null);
    },
    visibleModalImage,
    _handleShowImage: () => setPhotosOpen(true),
    closePhotos: () => setPhotosOpen(false),
    latest,
    later,
    mounted,
    /** Resolves once the stored user has been read. */
    opened: () => Promise.all(reads.current).then(() => undefined),
    /**
     * The position for one publish of a new post: the one asked for at opening, or, when that ask
     * brought none, one new ask. It also lands in `latest`.
     */
    locate: async (): Promise<DraftPosition> => {
      const found = await place.forPublish();
      const here: DraftPosition = found.coords ? { lat: found.coords.latitude, lng: found.coords.longitude } : { problem: found.problem };
      latest.current = { ...latest.current, position: here };
      if (mounted.current) setPosition(here);
      return here;
    },
    /**
     * Runs `publish` (true once the post went out) one at a time, however often Post is pressed;
     * after a sent post nothing more runs while the screen leaves.
     */
    publishOnce: async (publish: () => Promise<boolean>) => {
      if (publishing.current) return;
      publishing.current = true;
      let sent = false;
      try {
        sent = await publish();
      } finally {
        publishing.current = sent;
      }
    },
  };
}

export type ComposerDraft = ReturnType<typeof useComposerDraft>;
