// Vant's picture preview, in a module of its own so it loads only when a picture is opened.
import 'vant/es/image-preview/style'

export { showImagePreview } from 'vant'
