import { KYCFailedSVG } from './KYCPictures';
import { KYCResult } from './KYCResult';

/** The identity check could not verify the customer; people look at the application now. */
export function KYCFailed() {
  return (
    <KYCResult
      picture={<KYCFailedSVG />}
      title="Under Manual Review"
      paragraph="We were unable to verify your identity from the documents you submitted. We are reviewing your application and will contact you should we need more information."
    />
  );
}
