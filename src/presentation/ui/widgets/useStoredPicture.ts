import { useEffect, useState } from "react";
import { PictureStore } from "../../../data/pictures/PictureStore";
import { useAppBloc } from "../app/AppBlocProvider";
import { PictureUrls } from "./PictureUrls";

const shared = new WeakMap<PictureStore, PictureUrls>();

/** The one URL cache of a picture store. */
export function pictureUrlsOf(store: PictureStore): PictureUrls {
  let urls = shared.get(store);
  if (!urls) {
    urls = new PictureUrls(store);
    shared.set(store, urls);
  }
  return urls;
}

/**
 * The address to draw a person's photo with: the photo store's object URL
 * for a stored key, the address itself for a web photo, null while loading or
 * when nothing can be drawn. The object URL is let go when the caller stops
 * showing the photo.
 */
export function useStoredPicture(path: string | null | undefined): string | null {
  const store = useAppBloc().locator.get(PictureStore);
  const [drawn, setDrawn] = useState<{ path: string; url: string | null } | null>(null);

  useEffect(() => {
    if (!path) return;
    const urls = pictureUrlsOf(store);
    let live = true;
    void urls.acquire(path).then((url) => {
      if (live) setDrawn({ path, url });
    });
    return () => {
      live = false;
      urls.release(path);
    };
  }, [path, store]);

  return path && drawn?.path === path ? drawn.url : null;
}
