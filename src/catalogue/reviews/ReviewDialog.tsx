import { Lightbox } from '../../ui/pictures/Lightbox';
import { ReviewForm, type ReviewFormProps } from './ReviewForm';

/** The review form in its overlay; a unit of its own, loaded when a customer first opens it. */
export function ReviewDialog(props: ReviewFormProps) {
  return (
    <Lightbox showCloseBar={false} onClose={props.onCancel} aria-label="Vurder produktet">
      <ReviewForm {...props} />
    </Lightbox>
  );
}
