import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { CompareShareLayer } from './CompareShareLayer';
import { VideoStudioLayer } from './VideoStudioLayer';
import { VideoStudioRecordLayer, VideoStudioSaveLayer } from './VideoStudioMyLayer';

/** The spar's result, and the video hall with the player's records and favourites. */
UIConfigList.register([
    {
        uiType: UIType.CompareShareLayer,
        dim: true,
        runtime: CompareShareLayer,
        skinPath: 'videostudio/CompareShareLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'spar result',
    },
    {
        uiType: UIType.VideoStudioLayer,
        dim: true,
        runtime: VideoStudioLayer,
        skinPath: 'videostudio/VideoStudioLayerSkin',
        layerType: LayerType.PopUpLayer,
        atom: 'main_video_studio',
        name: 'video hall',
    },
    {
        uiType: UIType.VideoStudioRecordLayer,
        dim: true,
        runtime: VideoStudioRecordLayer,
        skinPath: 'videostudio/VideoStudioMyLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'video hall records',
    },
    {
        uiType: UIType.VideoStudioSaveLayer,
        dim: true,
        runtime: VideoStudioSaveLayer,
        skinPath: 'videostudio/VideoStudioMyLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'video hall favourites',
    },
]);
