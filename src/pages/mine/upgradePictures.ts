// The shop upgrade's pictures: each a setting, or the image host's picture of that name.
import { settings } from '@/settings'
import { imageHostPicture } from '@/utils/signIn'

export const upgradePictures = () => ({
  exchange: imageHostPicture(settings.exchangePicture, 'upgrade/exchange.png'),
  ownerCard: imageHostPicture(settings.ownerCardPicture, 'upgrade/owner-card.png'),
  providerCard: imageHostPicture(settings.providerCardPicture, 'upgrade/provider-card.png'),
  ownerButton: imageHostPicture(settings.ownerButtonPicture, 'upgrade/owner-button.png'),
  providerButton: imageHostPicture(settings.providerButtonPicture, 'upgrade/provider-button.png'),
  letter: imageHostPicture(settings.letterPicture, 'upgrade/letter.png'),
})
