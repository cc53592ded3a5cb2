import { useEffect, useState } from 'react';
import { useAuth } from '../../context/AuthContext';
import { useMixpanel } from '../../context/MixpanelContext';
import { REVIEW_DELAY_MS, canUserReview, markReviewDone, postponeReview, rateApp } from './review';

export type ReviewPrompt = {
  open: boolean;
  /** "Rate us": remembered as done, then off to the store. */
  onReview: () => void;
  /** The close icon: asked again in six days. */
  onNotYet: () => void;
};

/** The shell's review prompt; when asked to, the review rule runs once, on the profile held at opening. */
export function useReviewPrompt(runRule: boolean): ReviewPrompt {
  const { profile } = useAuth();
  const { trackReviewFromHome, trackLoveIt, trackNotReviewYet } = useMixpanel();
  const [open, setOpen] = useState(false);
  const [opening] = useState(() => ({ runRule, profile }));

  useEffect(() => {
    if (!opening.runRule) return undefined;
    let gone = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    canUserReview(opening.profile).then((due) => {
      if (!due || gone) return;
      timer = setTimeout(() => {
        trackReviewFromHome();
        setOpen(true);
      }, REVIEW_DELAY_MS);
    });
    return () => {
      gone = true;
      clearTimeout(timer);
    };
    // Runs once per shell: later changes of the data do not reopen the prompt.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opening]);

  return {
    open,
    onReview: () => {
      trackLoveIt();
      markReviewDone();
      setOpen(false);
      void rateApp();
    },
    onNotYet: () => {
      trackNotReviewYet();
      setOpen(false);
      postponeReview();
    },
  };
}
