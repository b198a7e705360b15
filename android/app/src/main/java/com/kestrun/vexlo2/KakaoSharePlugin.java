package com.kestrun.vexlo2;

import android.content.ActivityNotFoundException;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.kakao.sdk.share.ShareClient;
import com.kakao.sdk.template.model.Button;
import com.kakao.sdk.template.model.Content;
import com.kakao.sdk.template.model.FeedTemplate;
import com.kakao.sdk.template.model.Link;
import java.io.UnsupportedEncodingException;
import java.net.URLDecoder;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.Iterator;
import java.util.List;
import java.util.Map;
import kotlin.Unit;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * Shares a KakaoTalk feed message through the Kakao SDK's default template, with the keys and values
 * Kakao hands the maker's server once the message is sent (the Kakao login plugin's feed message
 * has no field for them). Takes the message as Kakao's template object ("object_type" "feed").
 */
@CapacitorPlugin(name = "KakaoShare")
public class KakaoSharePlugin extends Plugin {

    @PluginMethod
    public void shareFeed(PluginCall call) {
        if (!KakaoSdkPlugin.started(getContext())) {
            call.unavailable("the Kakao SDK has no app key in this build (VITE_KAKAO_APP_KEY)");
            return;
        }
        JSObject template = call.getObject("template");
        if (template == null) {
            call.reject("template is missing");
            return;
        }
        FeedTemplate feed;
        try {
            feed = feedOf(template);
        } catch (JSONException | UnsupportedEncodingException e) {
            call.reject("template is not a feed: " + e.getMessage());
            return;
        }
        Map<String, String> serverCallbackArgs = textsOf(call.getObject("serverCallbackArgs"));
        ShareClient.getInstance().shareDefault(getActivity(), feed, serverCallbackArgs, (result, error) -> {
            if (error != null) {
                call.reject("kakao share failed: " + error.getMessage());
            } else if (result == null) {
                call.reject("kakao share gave no result");
            } else {
                try {
                    getActivity().startActivity(result.getIntent());
                    call.resolve();
                } catch (ActivityNotFoundException e) {
                    // No app on the device takes the message (KakaoTalk removed since the check).
                    call.reject("no app takes the KakaoTalk message");
                }
            }
            return Unit.INSTANCE;
        });
    }

    private static FeedTemplate feedOf(JSONObject template) throws JSONException, UnsupportedEncodingException {
        JSONObject content = template.getJSONObject("content");
        List<Button> buttons = new ArrayList<>();
        JSONArray list = template.optJSONArray("buttons");
        for (int i = 0; list != null && i < list.length(); i++) {
            JSONObject button = list.getJSONObject(i);
            buttons.add(new Button(button.getString("title"), linkOf(button.getJSONObject("link"))));
        }
        Content feedContent = new Content(
            content.optString("title", null),
            content.optString("image_url", null),
            linkOf(content.getJSONObject("link")),
            content.optString("description", null),
            content.has("image_width") ? content.getInt("image_width") : null,
            content.has("image_height") ? content.getInt("image_height") : null
        );
        return new FeedTemplate(feedContent, null, null, buttons);
    }

    private static Link linkOf(JSONObject link) throws UnsupportedEncodingException {
        return new Link(
            link.optString("web_url", null),
            link.optString("mobile_web_url", null),
            queryOf(link.optString("android_execution_params", null)),
            queryOf(link.optString("ios_execution_params", null))
        );
    }

    /** "key1=value1&key2=value2", as the template object carries execution parameters. */
    private static Map<String, String> queryOf(String query) throws UnsupportedEncodingException {
        if (query == null || query.isEmpty()) return null;
        Map<String, String> params = new HashMap<>();
        for (String pair : query.split("&")) {
            int at = pair.indexOf('=');
            String key = at < 0 ? pair : pair.substring(0, at);
            String value = at < 0 ? "" : pair.substring(at + 1);
            params.put(URLDecoder.decode(key, "UTF-8"), URLDecoder.decode(value, "UTF-8"));
        }
        return params;
    }

    private static Map<String, String> textsOf(JSONObject object) {
        if (object == null) return null;
        Map<String, String> texts = new HashMap<>();
        for (Iterator<String> keys = object.keys(); keys.hasNext(); ) {
            String key = keys.next();
            texts.put(key, object.optString(key, ""));
        }
        return texts;
    }
}
