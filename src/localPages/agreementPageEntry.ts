/*
 * Starts the agreement page on the current document when loaded.
 */
import { startAgreementPage } from './agreementPage'

startAgreementPage()
